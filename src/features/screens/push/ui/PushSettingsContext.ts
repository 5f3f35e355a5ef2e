import { useCubit } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../state/PushSettingsCubit';

/** The holder the notification screens' operations work on, looked up where a screen is drawn. */
export interface PushSettingsContext {
  readonly pushSettingsCubit: PushSettingsCubit;
}

export function usePushSettingsContext(): PushSettingsContext {
  return { pushSettingsCubit: useCubit(PushSettingsCubit) };
}
