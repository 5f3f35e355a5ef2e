// The city search and saved-cities weather clients against the local forecast server, as they ship.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../server/testServer';
import { FetchHttp } from '../src/platform/browser/http';
import { SearchApiClient, searchUserAgent } from '../src/features/screens/search/api/SearchApiClient';
import { SearchRepository } from '../src/features/screens/search/api/SearchRepository';
import { SearchCubit } from '../src/features/screens/search/state/SearchCubit';
import {
  SavedCitiesApiClient,
  savedCitiesUserAgent,
} from '../src/features/screens/saved_cities/api/SavedCitiesApiClient';
import type { CityModel } from '../src/features/screens/weather/model/WeatherModel';
import { Utils } from '../src/utils/Utils';

let server: RunningServer;

const control = (path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) =>
  fetch(`${server.url}/__test/${path}`, {
    method,
    ...(body !== undefined
      ? { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }
      : {}),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);

interface Logged {
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  status?: number;
}

const loggedRequests = async () => ((await control('requests', 'GET')) as { requests: Logged[] }).requests;

beforeAll(async () => {
  // Strict: a wrong User-Agent or an unknown locale is answered with 400.
  server = await startServer({ testControl: true, strict: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control('faults', 'DELETE');
  await control('requests', 'DELETE');
  vi.restoreAllMocks();
});

const searchClient = () => new SearchApiClient(searchUserAgent, server.url, new FetchHttp());
const savedClient = () => new SavedCitiesApiClient(savedCitiesUserAgent, server.url, new FetchHttp());

describe('search, then the saved cities weather', () => {
  it('finds cities by a typed text and reads the current weather of two of them in request order', async () => {
    const hits = await searchClient().fetchCities('New York', 'en');
    expect(hits.length).toBeGreaterThan(0);
    expect(hits[0]).toMatchObject({ name: 'New York', timeZone: 'America/New_York', countryCode: 'US' });
    const london = (await searchClient().fetchCities('london', 'ua'))[0];
    expect(london?.timeZone).toBe('Europe/London');

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ids = [london?.id ?? 0, hits[0]?.id ?? 0];
    const weather = await savedClient().fetchSavedCitiesWeather([...ids, 1], 'de');
    expect(weather.map((w) => w.cityId)).toEqual(ids);
    for (const w of weather) {
      expect(typeof w.weatherIconType).toBe('string');
      expect(Number.isInteger(w.temperature?.celsius)).toBe(true);
      expect(Number.isInteger(w.temperature?.fahrenheit)).toBe(true);
    }

    const requests = await loggedRequests();
    expect(requests.map((r) => [r.path, r.query, r.headers['x-client-user-agent'], r.status])).toEqual([
      [
        '/city/search/',
        [
          ['query', 'New York'],
          ['locale', 'en'],
        ],
        'ZephyrantApp-Search-Release',
        200,
      ],
      [
        '/city/search/',
        [
          ['query', 'london'],
          ['locale', 'ua'],
        ],
        'ZephyrantApp-Search-Release',
        200,
      ],
      [
        '/city/favorites/compact/',
        [['locale', 'de'], ...[...ids, 1].map((id): [string, string] => ['cityIds[]', String(id)])],
        'ZephyrantApp-SavedCities-Release',
        200,
      ],
    ]);
  });

  it.each([
    ['search', { path: '/city/search/', status: 500 }],
    ['search', { path: '/city/search/', body: 'malformedJson' }],
    ['saved', { path: '/city/favorites/compact/', status: 500 }],
    ['saved', { path: '/city/favorites/compact/', drop: true }],
  ])('a %s failure (%j) gives an empty list', async (which, fault) => {
    await control('faults', 'POST', fault);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer =
      which === 'search'
        ? searchClient().fetchCities('London', 'en')
        : savedClient().fetchSavedCitiesWeather([1, 2], 'en');
    await expect(answer).resolves.toEqual([]);
  });

  it('a second request aborts the pending one, which never completes', async () => {
    const london = (await searchClient().fetchCities('London', 'en'))[0];
    const id = london?.id ?? 0;
    await control('faults', 'POST', { path: '/city/favorites/compact/', delayMs: 1500 });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = savedClient();

    let firstSettled = false;
    void client.fetchSavedCitiesWeather([id], 'en').finally(() => (firstSettled = true));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const second = await client.fetchSavedCitiesWeather([id], 'en');
    expect(second.map((w) => w.cityId)).toEqual([id]);

    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(firstSettled).toBe(false);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'REQUEST SENT',
      'REQUEST CANCELED',
      'REQUEST SENT',
    ]);
  });
});

describe('SearchCubit over the real clients', () => {
  it('a search, saving a hit and the full saved load publish the weather of the saved city', async () => {
    vi.spyOn(Utils, 'getAppLanguageCode').mockReturnValue('ua');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const saved = new Map<number, CityModel>();
    const cubit = new SearchCubit({
      recentCitiesStorage: { getRecentCities: () => Promise.resolve([]), addCity: () => Promise.resolve() },
      savedCitiesApiClient: savedClient(),
      savedCitiesStorage: {
        getSavedCities: () => Promise.resolve([...saved.values()].map((c) => c.copyWith({ isSaved: true }))),
        addCityByKey: (c) => Promise.resolve(void saved.set(c.id, c)),
        removeCityByKey: (id) => Promise.resolve(void saved.delete(id)),
        isElementExists: (id) => Promise.resolve(saved.has(id)),
      },
      searchRepository: new SearchRepository(searchClient()),
    });

    await cubit.fetchFoundCities('Paris');
    const paris = cubit.state.foundCities[0];
    expect(paris?.timeZone).toBe('Europe/Paris');
    await cubit.addCityByKey(paris as CityModel);
    await vi.waitFor(() => expect(cubit.state.foundCities[0]?.isSaved).toBe(true));
    await cubit.fetchSavedCities();

    expect(cubit.state.savedCities.map((c) => c.id)).toEqual([paris?.id]);
    expect(cubit.state.savedCitiesWeather.map((w) => w.cityId)).toEqual([paris?.id]);
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
    const favorites = (await loggedRequests()).filter((r) => r.path === '/city/favorites/compact/');
    expect(favorites.map((r) => r.query)).toEqual([
      [
        ['locale', 'ua'],
        ['cityIds[]', String(paris?.id)],
      ],
    ]);
    await cubit.close();
  });
});
