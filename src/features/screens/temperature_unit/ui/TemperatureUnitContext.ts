import { useCubit } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { TemperatureUnitCubit } from '../state/TemperatureUnitCubit';

/** The holders the temperature page's operation works on, looked up where the page is drawn. */
export interface TemperatureUnitContext {
  readonly temperatureUnitCubit: TemperatureUnitCubit;
  readonly pushSettingsCubit: PushSettingsCubit;
}

export function useTemperatureUnitContext(): TemperatureUnitContext {
  return {
    temperatureUnitCubit: useCubit(TemperatureUnitCubit),
    pushSettingsCubit: useCubit(PushSettingsCubit),
  };
}
