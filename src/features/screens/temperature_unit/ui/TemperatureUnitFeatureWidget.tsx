/*
 * Finds both cubits in the surrounding scope and hands them, with the current state, to the
 * presenter, which builds the screen. Only the temperature cubit's state is watched here; the push
 * cubit is passed along for use after a choice.
 */
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { TemperatureUnitCubit } from '../state/TemperatureUnitCubit';
import type { TemperatureUnitPresenter } from './TemperatureUnitPresenter';

/** The "temperatureUnit" drawer route: the page drawn again from every temperature-unit state. */
export function TemperatureUnitFeatureWidget({ presenter }: { presenter: TemperatureUnitPresenter }) {
  const temperatureUnitCubit = useCubit(TemperatureUnitCubit);
  const pushSettingsCubit = useCubit(PushSettingsCubit);
  const state = useCubitState(temperatureUnitCubit);
  return presenter.build({ temperatureUnitCubit, pushSettingsCubit }, state);
}
