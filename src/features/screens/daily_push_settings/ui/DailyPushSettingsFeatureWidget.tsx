import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import type { DailyPushSettingsPresenter } from './DailyPushSettingsPresenter';

/** The "dailyPushSettings" route: the daily notification's settings, drawn again from every notification-settings state. */
export function DailyPushSettingsFeatureWidget({ presenter }: { presenter: DailyPushSettingsPresenter }) {
  const state = useCubitState(useCubit(PushSettingsCubit));
  return presenter.build(state);
}
