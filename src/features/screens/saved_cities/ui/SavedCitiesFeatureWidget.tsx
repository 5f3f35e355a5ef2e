/*
 * Subscribes to the search and temperature-unit cubits and passes the search cubit with both
 * current states to the presenter, which builds the page; it keeps no state of its own.
 */
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { SearchCubit } from '../../search/state/SearchCubit';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import type { SavedCitiesPresenter } from './SavedCitiesPresenter';

/** The drawer route "savedCities": drawn again from every search state and temperature unit. */
export function SavedCitiesFeatureWidget({ presenter }: { presenter: SavedCitiesPresenter }) {
  const searchCubit = useCubit(SearchCubit);
  const state = useCubitState(searchCubit);
  const temperatureUnitState = useCubitState(useCubit(TemperatureUnitCubit));
  return presenter.build({ searchCubit, temperatureUnitState }, state);
}
