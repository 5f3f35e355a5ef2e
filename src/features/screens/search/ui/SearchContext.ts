import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { SearchCubit } from '../state/SearchCubit';

/**
 * What the entry looked up for the search and saved-cities presenters: the holder their operations
 * call, and the temperature unit the rows are drawn in.
 */
export interface SearchContext {
  readonly searchCubit: SearchCubit;
  readonly temperatureUnitState: TemperatureUnitState;
}
