// From `fetchWeatherForCity` to the published state for a cached city (the 500 ms wait left
// out), against reading the same forecast from the open store, in the same run over Node files.
// Target: within 3x.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setPlatformForTests } from '../src/testing/platform';
import { MemoryHttp } from '../src/platform/memory/http';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { NodeFiles } from '../src/platform/node/files';
import { settings } from '../src/settings';
import { RecordStore } from '../src/storage/RecordStore';
import { GeneralPreferences } from '../src/utils/preferences';
import { SavedCitiesStorage } from '../src/features/screens/saved_cities/api/SavedCitiesStorage';
import { forecastFixture } from '../src/testing/forecastJson';
import { WeatherApiClient, weatherUserAgent } from '../src/features/screens/weather/api/WeatherApiClient';
import { WeatherLocalStorage } from '../src/features/screens/weather/api/WeatherLocalStorage';
import { mapWeatherResponse } from '../src/features/screens/weather/api/weatherMapping';
import { WeatherRepository } from '../src/features/screens/weather/api/WeatherRepository';
import { decodeWeatherResponse } from '../src/features/screens/weather/api/WeatherResponse';
import { WeatherCubit } from '../src/features/screens/weather/state/WeatherCubit';

const target = 3;
const cityId = 703448;

function stamp(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

async function measure(name: string, work: () => Promise<unknown>): Promise<number> {
  const warmUntil = performance.now() + 500;
  while (performance.now() < warmUntil) await work();
  const samples: number[] = [];
  for (let round = 0; round < 15; round++) {
    const start = performance.now();
    let runs = 0;
    while (performance.now() - start < 100) {
      await work();
      runs++;
    }
    samples.push((performance.now() - start) / runs);
  }
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)] ?? 0;
  console.log(`${name.padEnd(48)} ${(median * 1000).toFixed(1).padStart(8)} µs`);
  return median;
}

const root = await mkdtemp(join(tmpdir(), 'weather-cubit-bench-'));
try {
  const prefix = settings().preferencePrefix;
  const http = new MemoryHttp();
  setPlatformForTests({
    http,
    preferences: new MemoryPreferences({
      [`${prefix}weatherLocalStoragePreferencesKey`]: '11',
      [`${prefix}savedCitiesLocalStoragePreferencesKey`]: '2',
      [`${prefix}lastLocaleKey`]: 'en',
      [`${prefix}selectedCityInfo`]: String(cityId),
      // Just downloaded, as far as the cache rule can tell, for the whole run.
      [`${prefix}weatherDataLastRequestTimeKey`]: stamp(new Date()),
    }),
  });
  await GeneralPreferences.preparePreferencesInstance();
  RecordStore.resetForTests(new NodeFiles(root));
  RecordStore.init(root);

  const cache = new WeatherLocalStorage();
  const forecast = mapWeatherResponse(
    decodeWeatherResponse(new TextEncoder().encode(JSON.stringify(forecastFixture({ id: cityId })))),
  );
  await cache.saveWeatherData(forecast);
  const repository = new WeatherRepository(
    new WeatherApiClient(weatherUserAgent, 'http://127.0.0.1', http),
    cache,
    new SavedCitiesStorage(),
  );
  const cubit = new WeatherCubit(repository, { wait: () => Promise.resolve() });
  let published = 0;
  cubit.subscribe(() => published++);

  const read = await measure('read the forecast from the open store', () => cache.getWeatherData(cityId));
  const fetch = await measure('fetchWeatherForCity to the published state', async () => {
    const before = published;
    await cubit.fetchWeatherForCity(cityId, false, false);
    // Listeners hear of a state in a microtask after it is published.
    await Promise.resolve();
    if (published === before) throw new Error('no state was published');
  });
  if (http.requests.length > 0)
    throw new Error(`the cached city went to the network ${http.requests.length} times`);
  const ratio = fetch / read;
  console.log(
    `ratio ${ratio.toFixed(2)}x (target within ${target}x): ${ratio <= target ? 'met' : 'NOT met'}`,
  );
} finally {
  await rm(root, { recursive: true, force: true });
}
