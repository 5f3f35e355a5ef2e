// The forecast repository over the record store on Node files and the local forecast server.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/testServer';
import { setCurrentTextLocale } from '../src/generated/currentLocale';
import { setPlatformForTests } from '../src/testing/platform';
import { FetchHttp } from '../src/platform/browser/http';
import { MemoryPreferences } from '../src/platform/memory/preferences';
import { resetClock, setClock } from '../src/utils/clock';
import { GeneralPreferences, resetPreferencesForTests } from '../src/utils/preferences';
import { weatherModelStub } from '../src/features/screens/weather/model/stubs/weatherModelStub';
import { NodeFiles } from '../src/platform/node/files';
import { RecordStore } from '../src/storage/RecordStore';
import { SavedCitiesStorage } from '../src/features/screens/saved_cities/api/SavedCitiesStorage';
import { WeatherLocalStorage } from '../src/features/screens/weather/api/WeatherLocalStorage';
import { WeatherApiClient, weatherUserAgent } from '../src/features/screens/weather/api/WeatherApiClient';
import { WeatherRepository } from '../src/features/screens/weather/api/WeatherRepository';

let server: RunningServer;
let root: string;
let repository: WeatherRepository;
let kyiv: number;
let uman: number;
let run = 0;
const t0 = new Date(2026, 4, 1, 10, 0, 0);
const minutesLater = (m: number) => new Date(t0.getTime() + m * 60_000);

const control = (path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method,
    ...(body !== undefined
      ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
      : {}),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

/** The API paths the server saw since the last call, with their id or locale. */
async function takeRequests(): Promise<string[]> {
  const { requests } = (await control('requests', 'GET')) as {
    requests: { path: string; query: [string, string][] }[];
  };
  await control('requests', 'DELETE');
  return requests.map((r) => `${r.path} ${r.query.map(([k, v]) => `${k}=${v}`).join('&')}`);
}

async function cityId(name: string): Promise<number> {
  const found = (await fetch(`${server.url}/city/search/?query=${name}&locale=en`, {
    headers: { 'User-Agent': 'ZephyrantApp-Search-Release' },
  }).then((r) => r.json())) as { id: number; name: string }[];
  const city = found.find((c) => c.name === name);
  if (city === undefined) throw new Error(`no ${name} on the server`);
  return city.id;
}

beforeAll(async () => {
  server = await startServer({ testControl: true, strict: true });
  root = await mkdtemp(join(tmpdir(), 'weather-repository-'));
  [kyiv, uman] = [await cityId('Kyiv'), await cityId('Uman')];
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('reset', 'POST');
  resetPreferencesForTests();
  setPlatformForTests({ preferences: new MemoryPreferences() }).deviceLanguages.set(['en']);
  await GeneralPreferences.preparePreferencesInstance();
  setCurrentTextLocale('en');
  setClock(t0);
  // Each test a fresh process over its own documents directory.
  const directory = join(root, String(++run));
  RecordStore.resetForTests(new NodeFiles(directory));
  RecordStore.init(directory);
  const client = new WeatherApiClient(weatherUserAgent, server.url, new FetchHttp());
  repository = new WeatherRepository(client, new WeatherLocalStorage(), new SavedCitiesStorage());
  // Kyiv downloaded at t0 in English: every test starts with a fresh cache entry.
  await repository.fetchCityWeather({ id: kyiv });
  await takeRequests();
});
afterEach(() => {
  resetClock();
  RecordStore.resetForTests();
});

describe('WeatherRepository with the record store and the local server', () => {
  it('serves a fresh cached forecast without a request', async () => {
    setClock(minutesLater(29));
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    expect(forecast.city.id).toBe(kyiv);
    expect(forecast.twoWeeksWeather).toHaveLength(14);
    expect(await takeRequests()).toEqual([]);
  });

  it.each([
    ['a stale cache', () => setClock(minutesLater(30)), () => ({ id: kyiv }), 'en'],
    ['another city', () => undefined, () => ({ id: uman }), 'en'],
    ['another language', () => setCurrentTextLocale('de'), () => ({ id: kyiv }), 'de'],
    ['a forced refresh', () => undefined, () => ({ id: kyiv, isRefreshData: true }), 'en'],
  ])('goes to the network for %s', async (_name, arrange, query, locale) => {
    arrange();
    const forecast = await repository.fetchCityWeather(query());
    expect(forecast.city.id).toBe(query().id);
    expect(await takeRequests()).toEqual([`/city/weather/id/ locale=${locale}&id=${query().id}`]);
  });

  it('gives the placeholder for a failed request', async () => {
    await control('faults', 'POST', { path: '/city/weather/id/', status: 500 });
    expect(await repository.fetchCityWeather({ id: kyiv, isRefreshData: true })).toBe(weatherModelStub);
    // Nothing was stored: the cached forecast still answers.
    expect((await repository.fetchCityWeather({ id: kyiv })).city.id).toBe(kyiv);
    expect(await takeRequests()).toHaveLength(1);
  });

  it('sets the saved flag from the saved-cities store', async () => {
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    expect(forecast.city.isSaved).toBe(false);
    await repository.addOrRemoveFromSavedCities(forecast);
    expect((await repository.fetchCityWeather({ id: kyiv })).city.isSaved).toBe(true);
    expect((await repository.fetchCityWeather({ id: kyiv, isRefreshData: true })).city.isSaved).toBe(true);
    await repository.addOrRemoveFromSavedCities(forecast);
    expect((await repository.fetchCityWeather({ id: kyiv })).city.isSaved).toBe(false);
    expect(await repository.getSavedCitiesCount()).toBe(0);
  });

  it('caches a forecast by position under its city and selects it', async () => {
    const located = await repository.fetchCityWeather({ latitude: 48.75, longitude: 30.21 });
    expect(located.city.id).toBe(uman);
    expect((await repository.fetchCityWeather({ id: uman })).city.id).toBe(uman);
    expect(await takeRequests()).toEqual([
      '/city/weather/coordinates/ locale=en&latitude=48.75&longitude=30.21',
    ]);
  });
});
