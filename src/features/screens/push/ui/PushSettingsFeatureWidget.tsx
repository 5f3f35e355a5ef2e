import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../state/PushSettingsCubit';
import type { PushSettingsPresenter } from './PushSettingsPresenter';

/** The "pushSettings" route: the overview drawn again from every notification-settings state. */
export function PushSettingsFeatureWidget({ presenter }: { presenter: PushSettingsPresenter }) {
  const state = useCubitState(useCubit(PushSettingsCubit));
  return presenter.build(state);
}
