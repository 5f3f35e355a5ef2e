// The forecast client against the local forecast server, both as they ship.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../server/testServer';
import { FetchHttp } from '../src/platform/browser/http';
import { mapWeatherResponse } from '../src/features/screens/weather/api/weatherMapping';
import { WeatherApiClient, weatherUserAgent } from '../src/features/screens/weather/api/WeatherApiClient';

let server: RunningServer;
let client: WeatherApiClient;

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
}

beforeAll(async () => {
  // Strict: a missing or wrong User-Agent or an unknown locale is answered with 400.
  server = await startServer({ testControl: true, strict: true });
  client = new WeatherApiClient(weatherUserAgent, server.url, new FetchHttp());
});

afterAll(() => server.close());

beforeEach(async () => {
  await control('faults', 'DELETE');
  await control('requests', 'DELETE');
});

describe('WeatherApiClient with the local server', () => {
  it('reads the forecast by position and then by id, with the exact query and user agent', async () => {
    const byPosition = await client.fetchCityWeather({ latitude: 40.71, longitude: -74.0, locale: 'en' });
    const id = byPosition?.city?.id;
    expect(byPosition?.city?.timeZone).toBe('America/New_York');
    expect(typeof id).toBe('number');

    const byId = await client.fetchCityWeather({ id: id as number, locale: 'ua' });
    expect(byId?.twoWeeksWeather).toHaveLength(14);
    expect(byId?.twoWeeksWeather?.every((d) => d.hoursWeather?.length === 24)).toBe(true);
    expect(byId?.weatherByDay?.every((d) => d.hoursWeather?.length === 4)).toBe(true);
    const model = mapWeatherResponse(byId ?? null);
    expect(model.city.id).toBe(id);
    expect(model.filteredTwoWeeksWeather(true, model.city.timeZone).length).toBeGreaterThan(0);

    const { requests } = (await control('requests', 'GET')) as { requests: Logged[] };
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      [
        '/city/weather/coordinates/',
        [
          ['locale', 'en'],
          ['latitude', '40.71'],
          ['longitude', '-74.0'],
        ],
      ],
      [
        '/city/weather/id/',
        [
          ['locale', 'ua'],
          ['id', String(id)],
        ],
      ],
    ]);
    expect(requests[0]?.headers['user-agent']).toBe('ZephyrantApp-Weather-Release');
    expect(requests[0]?.headers['x-client-user-agent']).toBe('ZephyrantApp-Weather-Release');
  });

  it('looks the position up by network address', async () => {
    const position = await client.fetchCoordinatesByIP();
    expect(typeof position?.latitude).toBe('number');
    expect(typeof position?.longitude).toBe('number');
  });

  it.each([
    ['status 500', { status: 500 }, false],
    ['status 204', { status: 204 }, false],
    ['status 404', { status: 404 }, false],
    ['malformed JSON', { body: 'malformedJson' }, true],
    ['invalid UTF-8', { body: 'invalidUtf8' }, true],
    ['an empty body', { body: 'empty' }, true],
    ['the literal null', { body: 'null' }, true],
    ['a JSON array', { body: 'array' }, true],
    ['a dropped connection', { drop: true }, true],
    [
      'a number where a boolean belongs',
      { edits: [{ pointer: '/twoWeekWeather/0/hoursWeather/0/isSunrise', value: 1 }] },
      true,
    ],
    ['a string where a number belongs', { edits: [{ pointer: '/city/id', value: '1' }] }, true],
  ])('%s gives nothing without throwing', async (_name, fault, logged) => {
    await control('faults', 'POST', { path: '/city/weather/coordinates/', ...fault });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(
      client.fetchCityWeather({ latitude: 40.71, longitude: -74.0, locale: 'en' }),
    ).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(String(log.mock.calls[0]?.[0])).toMatch(/^Ошибка при выполнении запроса: /);
  });

  it('still reads the answer when a value is null or a key is missing', async () => {
    await control('faults', 'POST', {
      path: '/city/weather/coordinates/',
      edits: [
        { pointer: '/city/name', value: null },
        { pointer: '/twoWeekWeather', remove: true },
      ],
    });
    const answer = await client.fetchCityWeather({ latitude: 40.71, longitude: -74.0, locale: 'en' });
    expect(answer?.city?.name).toBeNull();
    expect(answer?.twoWeeksWeather).toBeNull();
    expect(mapWeatherResponse(answer ?? null).twoWeeksWeather).toEqual([]);
  });
});
