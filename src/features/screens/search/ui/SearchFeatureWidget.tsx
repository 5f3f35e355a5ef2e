import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { SearchCubit } from '../state/SearchCubit';
import type { SearchPresenter } from './SearchPresenter';

/** The route "search": drawn again from every search state and temperature unit. */
export function SearchFeatureWidget({ presenter }: { presenter: SearchPresenter }) {
  const state = useCubitState(useCubit(SearchCubit));
  const temperatureUnitState = useCubitState(useCubit(TemperatureUnitCubit));
  return presenter.build(state, temperatureUnitState);
}
