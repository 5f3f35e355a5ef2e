import { CubitScope } from '../architecture/base/CubitScope';
import { SavedCitiesStorage } from '../features/screens/saved_cities/api/SavedCitiesStorage';
import { forecastCacheUpkeep } from '../features/screens/weather/api/forecastCacheUpkeep';
import { WeatherApiClient, weatherUserAgent } from '../features/screens/weather/api/WeatherApiClient';
import { WeatherLocalStorage } from '../features/screens/weather/api/WeatherLocalStorage';
import { WeatherRepository } from '../features/screens/weather/api/WeatherRepository';
import { WeatherCubit } from '../features/screens/weather/state/WeatherCubit';
import { WeatherFeatureWidget } from '../features/screens/weather/ui/WeatherFeatureWidget';
import { WeatherPresenter } from '../features/screens/weather/ui/WeatherPresenter';
import { settings } from '../settings';

/** A new holder for every "weather" route, over its own client and storages. */
function createWeatherCubit(): WeatherCubit {
  const repository = new WeatherRepository(
    new WeatherApiClient(weatherUserAgent, settings().apiBaseUrl),
    new WeatherLocalStorage(),
    new SavedCitiesStorage(),
    forecastCacheUpkeep(),
  );
  return new WeatherCubit(repository);
}

/** The route "weather": its WeatherCubit, closed with the route, around the entry component. */
export function WeatherRoutePage() {
  return (
    <CubitScope type={WeatherCubit} create={createWeatherCubit}>
      <WeatherFeatureWidget presenter={new WeatherPresenter()} />
    </CubitScope>
  );
}
