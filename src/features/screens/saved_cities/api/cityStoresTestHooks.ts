import { addTestHook } from '../../../../platform/testHooks';
import type { CityStoreTestApi, PlainCity, SavedCitiesTestApi } from '../../../../platform/testHooksApi';
import { settings } from '../../../../settings';
import { RecentCitiesStorage } from '../../search/api/RecentCitiesStorage';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { SavedCitiesStorage } from './SavedCitiesStorage';

const toModel = ({ latitude, longitude, ...c }: PlainCity) =>
  new CityModel({ ...c, coordinates: new CoordinatesModel(latitude, longitude) });

const toPlain = (c: CityModel): PlainCity => ({
  id: c.id,
  name: c.name,
  nameLocative: c.nameLocative,
  latitude: c.coordinates.latitude,
  longitude: c.coordinates.longitude,
  timeZone: c.timeZone,
  country: c.country,
  region: c.region,
  continent: c.continent,
  countryCode: c.countryCode,
  isSaved: c.isSaved,
});

/** The saved and recent city stores, through the app's own record store, for browser tests. */
export function installCityStoresTestHooks(): void {
  if (!settings().testHooks || typeof window === 'undefined') return;
  const saved: SavedCitiesTestApi = {
    add: (city) => new SavedCitiesStorage().addCityByKey(toModel(city)),
    remove: (id) => new SavedCitiesStorage().removeCityByKey(id),
    list: async () => (await new SavedCitiesStorage().getSavedCities()).map(toPlain),
  };
  const recent: CityStoreTestApi = {
    add: (city) => new RecentCitiesStorage().addCity(toModel(city)),
    list: async () => (await new RecentCitiesStorage().getRecentCities()).map(toPlain),
  };
  addTestHook('savedCities', saved);
  addTestHook('recentCities', recent);
}
