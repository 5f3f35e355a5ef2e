import { settings } from '../../../../settings';
import { SavedCitiesApiClient, savedCitiesUserAgent } from '../../saved_cities/api/SavedCitiesApiClient';
import { SavedCitiesStorage } from '../../saved_cities/api/SavedCitiesStorage';
import { RecentCitiesStorage } from '../api/RecentCitiesStorage';
import { SearchApiClient, searchUserAgent } from '../api/SearchApiClient';
import { SearchRepository } from '../api/SearchRepository';
import { SearchCubit } from './SearchCubit';

/**
 * The holder of the "search" route and of the drawer's "savedCities" page. Every call builds a
 * separate set, so each route cancels only its own saved-cities weather requests.
 */
export function createSearchCubit(): SearchCubit {
  const { apiBaseUrl } = settings();
  const savedCitiesApiClient = new SavedCitiesApiClient(savedCitiesUserAgent, apiBaseUrl);
  const searchApiClient = new SearchApiClient(searchUserAgent, apiBaseUrl);
  const searchRepository = new SearchRepository(searchApiClient);
  const savedCitiesStorage = new SavedCitiesStorage();
  const recentCitiesStorage = new RecentCitiesStorage();
  return new SearchCubit({ recentCitiesStorage, savedCitiesApiClient, savedCitiesStorage, searchRepository });
}
