import { CubitScope } from '../architecture/base/CubitScope';
import { WeatherCubit, type WeatherCubitRepository } from '../features/screens/weather/state/WeatherCubit';
import { WeatherFeatureWidget } from '../features/screens/weather/ui/WeatherFeatureWidget';
import { WeatherPresenter } from '../features/screens/weather/ui/WeatherPresenter';
import { weatherScreenParts } from '../features/screens/weather/ui/lazyScreenParts';
import { belowFirstScreen } from '../features/screens/weather/widgets/today/BelowFirstScreen';
import { whenFirstFrameDrawn } from '../utils/firstFrame';
import { lazyModule } from './lazyPage';

// The forecast's client, cache and stores are first used by the load that follows the screen's
// first frame, so their code is fetched after that frame.
const dataModule = lazyModule(() => import('./weatherData'));

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => whenFirstFrameDrawn(resolve));
}

/** A repository that loads its code, and makes the real one, on its first use. */
function lazyRepository(): WeatherCubitRepository {
  let made: ReturnType<typeof make> | null = null;
  const make = async () => {
    await afterFirstFrame();
    return (await dataModule.load()).createWeatherRepository();
  };
  // A load that failed (no connection) is tried again by the next use.
  const repository = () =>
    (made ??= make().catch((error: unknown) => {
      made = null;
      throw error;
    }));
  return {
    fetchCityWeather: async (request) => (await repository()).fetchCityWeather(request),
    getSavedCities: async () => (await repository()).getSavedCities(),
    getSavedCitiesCount: async () => (await repository()).getSavedCitiesCount(),
    fetchCoordinatesByIP: async () => (await repository()).fetchCoordinatesByIP(),
    addOrRemoveFromSavedCities: async (model) => (await repository()).addOrRemoveFromSavedCities(model),
  };
}

/** A new holder for every "weather" route, over its own client and storages. */
function createWeatherCubit(): WeatherCubit {
  return new WeatherCubit(lazyRepository());
}

/** The route "weather": its WeatherCubit, closed with the route, around the entry component. */
export function WeatherRoutePage() {
  return (
    <CubitScope type={WeatherCubit} create={createWeatherCubit}>
      <WeatherFeatureWidget presenter={new WeatherPresenter()} />
    </CubitScope>
  );
}

/**
 * Loads the code of the weather screen that its first frame does not draw: its later parts, the
 * Today page's blocks below the first screen, and the forecast's client, cache and stores.
 */
export function preloadWeatherScreenRest(): Promise<unknown> {
  return Promise.all([weatherScreenParts.load(), belowFirstScreen.load(), dataModule.load()]);
}
