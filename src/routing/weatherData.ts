/*
 * Assembles the weather repository in a module that weatherRoute.tsx imports dynamically, so this
 * code can load after the first frame.
 */
import { SavedCitiesStorage } from '../features/screens/saved_cities/api/SavedCitiesStorage';
import { forecastCacheUpkeep } from '../features/screens/weather/api/forecastCacheUpkeep';
import { WeatherApiClient, weatherUserAgent } from '../features/screens/weather/api/WeatherApiClient';
import { WeatherLocalStorage } from '../features/screens/weather/api/WeatherLocalStorage';
import { WeatherRepository } from '../features/screens/weather/api/WeatherRepository';
import { settings } from '../settings';

/** A weather route's repository, over its own client and storages. */
export function createWeatherRepository(): WeatherRepository {
  // Each call makes a new client and storages, and reads the base URL from settings() then, not at
  // import.
  return new WeatherRepository(
    new WeatherApiClient(weatherUserAgent, settings().apiBaseUrl),
    new WeatherLocalStorage(),
    new SavedCitiesStorage(),
    forecastCacheUpkeep(),
  );
}
