// Answer shapes over real HTTP, checked against what the client reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testServer';
import {
  city,
  feels,
  iconCodes,
  feelsNames,
  mismatches,
  valuesOf,
  weatherResponse,
  type Shape,
} from './wireShape';

let server: RunningServer;
const get = async (path: string): Promise<{ status: number; json: unknown }> => {
  const res = await fetch(server.url + path);
  return { status: res.status, json: await res.json() };
};

beforeAll(async () => {
  server = await startServer({ now: () => Date.parse('2026-01-15T09:30:00Z') });
});
afterAll(() => server.close());

describe('answer shapes', () => {
  it('search hits carry every city key, with an id and coordinates', async () => {
    expect(iconCodes.size).toBe(74);
    const { status, json } = await get('/city/search/?query=Lon&locale=en');
    expect(status).toBe(200);
    expect(Array.isArray(json)).toBe(true);
    expect((json as unknown[]).length).toBeGreaterThan(1);
    expect(mismatches(json, [city])).toEqual([]);
  });

  it.each(['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk', 'ua'])(
    'a forecast in %s fits the client schema, with known codes and categories',
    async (locale) => {
      const [hit] = (await get(`/city/search/?query=Kyiv&locale=${locale}`)).json as { id: number }[];
      const { status, json } = await get(`/city/weather/id/?locale=${locale}&id=${hit!.id}`);
      expect(status).toBe(200);
      expect(mismatches(json, weatherResponse)).toEqual([]);
      const f = json as {
        twoWeekWeather: { hoursWeather: unknown[] }[];
        weatherByDay: { hoursWeather: { date: string }[] }[];
        todayWeather: { hoursWeather: unknown[] };
      };
      expect(f.twoWeekWeather).toHaveLength(14);
      expect(f.weatherByDay).toHaveLength(14);
      expect(f.twoWeekWeather.every((d) => d.hoursWeather.length === 24)).toBe(true);
      expect(f.todayWeather.hoursWeather).toHaveLength(24);
      expect(f.weatherByDay.map((d) => d.hoursWeather.map((h) => h.date.slice(11, 13)).join())).toEqual(
        Array(14).fill('03,09,15,21'),
      );
      expect(valuesOf(json, 'iconType').filter((c) => !iconCodes.has(c as string))).toEqual([]);
      expect(valuesOf(json, 'feelsName').filter((c) => !feelsNames.has(c as string))).toEqual([]);
      expect(
        valuesOf(json, 'direction').every(
          (d) => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 7,
        ),
      ).toBe(true);
    },
  );

  it('a forecast by coordinates is that of the nearest city, New York for the fallback position', async () => {
    const { status, json } = await get('/city/weather/coordinates/?locale=en&latitude=40.71&longitude=-74.0');
    expect(status).toBe(200);
    expect(mismatches(json, weatherResponse)).toEqual([]);
    const c = (json as { city: { name: string; timeZone: string; id: number } }).city;
    expect([c.name, c.timeZone]).toEqual(['New York', 'America/New_York']);
    // Its id is a real one: asking by id gives the same city.
    expect(((await get(`/city/weather/id/?locale=en&id=${c.id}`)).json as { city: unknown }).city).toEqual(c);
  });

  it.each(['5e-7', '-0.0', '50', '-74.0', '1E%2B2'])('a longitude written as %s is read', async (v) => {
    expect((await get(`/city/weather/coordinates/?locale=en&latitude=40.71&longitude=${v}`)).status).toBe(
      200,
    );
  });

  it('the network-address lookup gives a position', async () => {
    const { status, json } = await get('/api/geo/coordinates');
    expect(status).toBe(200);
    expect(mismatches(json, { latitude: 'number', longitude: 'number' })).toEqual([]);
  });

  it('saved-cities weather is keyed by the requested ids, in both bracket forms, unknown ids left out', async () => {
    const hits = (await get('/city/search/?query=Par&locale=en')).json as { id: number }[];
    const [a, b] = [hits[0]!.id, hits[1]!.id];
    const { status, json } = await get(
      `/city/favorites/compact/?locale=de&cityIds%5B%5D=${a}&cityIds[]=${b}&cityIds[]=7`,
    );
    expect(status).toBe(200);
    expect(Object.keys(json as object).sort()).toEqual([String(a), String(b)].sort());
    const entry: Shape = {
      cityId: 'integer',
      cityName: 'string',
      regionName: 'string',
      countryName: 'string',
      continentName: 'string',
      weatherIconType: 'string',
      temperature: feels,
    };
    for (const [key, value] of Object.entries(json as object)) {
      expect(mismatches(value, entry)).toEqual([]);
      expect(String((value as { cityId: number }).cityId)).toBe(key);
      expect(iconCodes.has((value as { weatherIconType: string }).weatherIconType)).toBe(true);
    }
  });

  it('the saved-cities row shows the same weather as the forecast for the current hour', async () => {
    const [hit] = (await get('/city/search/?query=Tokyo&locale=en')).json as { id: number }[];
    const fav = (await get(`/city/favorites/compact/?locale=en&cityIds[]=${hit!.id}`)).json as Record<
      string,
      { weatherIconType: string; temperature: { celsius: number } }
    >;
    const f = (await get(`/city/weather/id/?locale=en&id=${hit!.id}`)).json as {
      currentWeather: { iconType: string; temperature: { celsius: number } };
    };
    expect(fav[String(hit!.id)]).toMatchObject({
      weatherIconType: f.currentWeather.iconType,
      temperature: { celsius: f.currentWeather.temperature.celsius },
    });
  });
});
