/*
 * Connects the search route to its scope: it subscribes to the search holder and to the
 * temperature unit, then lets the presenter turn the current values into the screen, holding no
 * state itself.
 */
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { SearchCubit } from '../state/SearchCubit';
import type { SearchPresenter } from './SearchPresenter';

/** The route "search": drawn again from every search state and temperature unit. */
export function SearchFeatureWidget({ presenter }: { presenter: SearchPresenter }) {
  const searchCubit = useCubit(SearchCubit);
  const state = useCubitState(searchCubit);
  const temperatureUnitState = useCubitState(useCubit(TemperatureUnitCubit));
  return presenter.build({ searchCubit, temperatureUnitState }, state);
}
