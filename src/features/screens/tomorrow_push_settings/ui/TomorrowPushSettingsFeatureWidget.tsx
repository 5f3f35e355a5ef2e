import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import type { TomorrowPushSettingsPresenter } from './TomorrowPushSettingsPresenter';

/** The "tomorrowPushSettings" route: the next-day notification's settings, drawn again from every notification-settings state. */
export function TomorrowPushSettingsFeatureWidget({
  presenter,
}: {
  presenter: TomorrowPushSettingsPresenter;
}) {
  const state = useCubitState(useCubit(PushSettingsCubit));
  return presenter.build(state);
}
