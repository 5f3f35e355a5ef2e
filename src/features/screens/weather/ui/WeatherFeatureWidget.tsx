import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { ConnectivityCubit } from '../../../../utils/connectivity';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';
import { WeatherCubit } from '../state/WeatherCubit';
import type { WeatherPresenter } from './WeatherPresenter';

/**
 * Entry of the route "weather": rebuilds on every state of the route's WeatherCubit and on every
 * change of the three units and the connection, and hands them to the presenter.
 */
export function WeatherFeatureWidget({ presenter }: { presenter: WeatherPresenter }) {
  const weatherCubit = useCubit(WeatherCubit);
  const state = useCubitState(weatherCubit);
  const temperatureUnitState = useCubitState(useCubit(TemperatureUnitCubit));
  const pressureUnitState = useCubitState(useCubit(PressureUnitCubit));
  const windUnitState = useCubitState(useCubit(WindUnitCubit));
  const internetState = useCubitState(useCubit(ConnectivityCubit));
  const pushSettingsCubit = useCubit(PushSettingsCubit);
  return presenter.build(
    {
      weatherCubit,
      pushSettingsCubit,
      temperatureUnitState,
      pressureUnitState,
      windUnitState,
      internetState,
    },
    state,
  );
}
