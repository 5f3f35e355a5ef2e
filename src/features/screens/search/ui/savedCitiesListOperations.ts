import { unawaited } from '../../../../utils/crashReporting';
import { toastSavedCitiesFailure } from '../../saved_cities/ui/savedCitiesFailureToast';
import type { CityModel } from '../../weather/model/WeatherModel';
import type { SearchContext } from './SearchContext';

/**
 * The operations of the saved-cities list, which the search page and Favorites both draw; both
 * presenters offer them as their own.
 */
export const savedCitiesListOperations = {
  fetchSavedCities(context: SearchContext): void {
    unawaited(context.searchCubit.fetchSavedCities());
  },

  addToRecentCities(context: SearchContext, city: CityModel): void {
    unawaited(context.searchCubit.addRecentCity(city));
  },

  /** A removal that could not be stored leaves the list as it was and says so. */
  removeSavedCityByKey(context: SearchContext, id: number): void {
    unawaited(context.searchCubit.removeCityByKey(id).catch(toastSavedCitiesFailure));
  },
};
