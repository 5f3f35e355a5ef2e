import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { goTo } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import { toastSavedCitiesFailure } from '../../saved_cities/ui/savedCitiesFailureToast';
import type { CityModel } from '../../weather/model/WeatherModel';
import type { SearchState } from '../state/SearchState';
import { savedCitiesListOperations } from './savedCitiesListOperations';
import type { SearchContext } from './SearchContext';
import { SearchScreen } from './SearchScreen';

export class SearchPresenter implements Presenter {
  fetchFoundCities(context: SearchContext, query: string): void {
    unawaited(context.searchCubit.fetchFoundCities(query));
  }

  readonly fetchSavedCities = savedCitiesListOperations.fetchSavedCities;
  readonly addToRecentCities = savedCitiesListOperations.addToRecentCities;
  readonly removeSavedCityByKey = savedCitiesListOperations.removeSavedCityByKey;

  fetchRecentCities(context: SearchContext): void {
    unawaited(context.searchCubit.fetchRecentCities());
  }

  /** The id travels inside the city. */
  addToSavedCitiesByKey(context: SearchContext, _id: number, city: CityModel): void {
    unawaited(context.searchCubit.addCityByKey(city).catch(toastSavedCitiesFailure));
  }

  /** Stores the city and starts over with a single weather route, which shows it. */
  selectCity(context: SearchContext, id: number): void {
    context.searchCubit.selectCity(id);
    unawaited(goTo('weather', true));
  }

  clearSearchResult(context: SearchContext): void {
    context.searchCubit.clearSearchResult();
  }

  build(context: SearchContext, state: SearchState): ReactNode {
    return (
      <SearchScreen
        fetchFoundCities={(query) => this.fetchFoundCities(context, query)}
        fetchSavedCities={() => this.fetchSavedCities(context)}
        fetchRecentCities={() => this.fetchRecentCities(context)}
        addToSavedCitiesByKey={(id, city) => this.addToSavedCitiesByKey(context, id, city)}
        addToRecentCities={(city) => this.addToRecentCities(context, city)}
        removeSavedCityByKey={(id) => this.removeSavedCityByKey(context, id)}
        selectCity={(id) => this.selectCity(context, id)}
        clearSearchResult={() => this.clearSearchResult(context)}
        temperatureUnitState={context.temperatureUnitState}
        state={state}
      />
    );
  }
}
