import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { goTo } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import { toastSavedCitiesFailure } from '../../saved_cities/ui/savedCitiesFailureToast';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { CityModel } from '../../weather/model/WeatherModel';
import type { SearchState } from '../state/SearchState';
import type { SearchContext } from './SearchContext';
import { SearchScreen } from './SearchScreen';

export class SearchPresenter implements Presenter {
  fetchFoundCities(context: SearchContext, query: string): void {
    unawaited(context.searchCubit.fetchFoundCities(query));
  }

  fetchSavedCities(context: SearchContext): void {
    unawaited(context.searchCubit.fetchSavedCities());
  }

  fetchRecentCities(context: SearchContext): void {
    unawaited(context.searchCubit.fetchRecentCities());
  }

  /** The id travels inside the city. */
  addToSavedCitiesByKey(context: SearchContext, _id: number, city: CityModel): void {
    unawaited(context.searchCubit.addCityByKey(city).catch(toastSavedCitiesFailure));
  }

  addToRecentCities(context: SearchContext, city: CityModel): void {
    unawaited(context.searchCubit.addRecentCity(city));
  }

  removeSavedCityByKey(context: SearchContext, id: number): void {
    unawaited(context.searchCubit.removeCityByKey(id).catch(toastSavedCitiesFailure));
  }

  /** Stores the city and starts over with a single weather route, which shows it. */
  selectCity(context: SearchContext, id: number): void {
    context.searchCubit.selectCity(id);
    unawaited(goTo('weather', true));
  }

  clearSearchResult(context: SearchContext): void {
    context.searchCubit.clearSearchResult();
  }

  build(state: SearchState, temperatureUnitState: TemperatureUnitState): ReactNode {
    return (
      <SearchScreen
        fetchFoundCities={(c, query) => this.fetchFoundCities(c, query)}
        fetchSavedCities={(c) => this.fetchSavedCities(c)}
        fetchRecentCities={(c) => this.fetchRecentCities(c)}
        addToSavedCitiesByKey={(c, id, city) => this.addToSavedCitiesByKey(c, id, city)}
        addToRecentCities={(c, city) => this.addToRecentCities(c, city)}
        removeSavedCityByKey={(c, id) => this.removeSavedCityByKey(c, id)}
        selectCity={(c, id) => this.selectCity(c, id)}
        clearSearchResult={(c) => this.clearSearchResult(c)}
        temperatureUnitState={temperatureUnitState}
        state={state}
      />
    );
  }
}
