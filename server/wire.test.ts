// Shapes of every answer, checked against what the client reads: a missing key or a value of
// the wrong JSON type anywhere makes the client discard the whole answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testServer';

type Shape = 'string' | 'number' | 'integer' | 'boolean' | 'timeOrNull' | 'hm' | 'hms' | 'date' | 'dateTime' | { [key: string]: Shape } | [Shape];

const temperature: Shape = { celsius: 'integer', fahrenheit: 'integer' };
const feels: Shape = { feelsLike: 'string', feelsName: 'string', celsius: 'integer', fahrenheit: 'integer' };
const wind: Shape = { direction: 'integer', speed: 'integer', shortName: 'string' };
const kIndex: Shape = { observed: 'string', scale: 'string', index: 'number' };
const air: Shape = { time: 'dateTime', pm2p5: 'integer', pm10: 'integer', so2: 'integer', no2: 'integer', index: 'integer' };
const sunInfo: Shape = { sunrise: 'timeOrNull', sunset: 'timeOrNull', dayLength: { hour: 'integer', minute: 'integer' } };
const moonInfo: Shape = { moonrise: 'hm', moonset: 'hm', nextFullMoon: 'integer' };
const city: Shape = {
  id: 'integer', name: 'string', nameLocative: 'string', coordinates: { latitude: 'number', longitude: 'number' },
  timeZone: 'string', country: 'string', region: 'string', continent: 'string', countryCode: 'string',
};
const dayHour: Shape = {
  date: 'dateTime', iconType: 'string', probabilityOfPrecipitation: 'integer', humidity: 'integer', pressure: 'integer',
  uvIndex: 'integer', temperature, wind, isSunrise: 'boolean', isSunset: 'boolean', airQualityIndex: air, kIndex,
  rainfall: 'number', feelsLikeTemperature: feels,
};
const day = {
  date: 'date', iconType: 'string', isWeekend: 'boolean', humidity: 'integer', probabilityOfPrecipitation: 'integer',
  minimumTemperature: temperature, maximumTemperature: temperature, hoursWeather: [dayHour], sunInfo,
} satisfies Shape;
export const weatherResponse: Shape = {
  city,
  sunInfo,
  moonInfo,
  currentWeather: {
    date: 'dateTime', description: 'string', iconType: 'string', probabilityOfPrecipitation: 'integer', humidity: 'integer',
    pressure: 'integer', uvIndex: 'integer', temperature, feelsLikeTemperature: feels, wind, kIndex,
  },
  todayWeather: { hoursWeather: [{ date: 'dateTime', iconType: 'string', isSunrise: 'boolean', isSunset: 'boolean', temperature, airQualityIndex: air, kIndex }] },
  twoWeekWeather: [day],
  weatherByDay: [{ ...day, moonInfo }],
};

const patterns: Record<string, RegExp> = {
  hm: /^([01]\d|2[0-3]):[0-5]\d$/,
  hms: /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/,
  date: /^\d{4}-\d\d-\d\d$/,
  dateTime: /^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/,
};

/** Every mismatch between a value and its shape, as "path: problem" lines. */
export function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: not an array`];
    return value.flatMap((v, i) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? mismatches(v, shape[0], `${path}[${i}]`) : [`${path}[${i}]: not an object`]));
  }
  if (typeof shape === 'object') {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`];
    return Object.entries(shape).flatMap(([k, s]) => (k in value ? mismatches((value as Record<string, unknown>)[k], s, `${path}.${k}`) : [`${path}.${k}: missing`]));
  }
  switch (shape) {
    case 'string':
      return typeof value === 'string' ? [] : [`${path}: not a string`];
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? [] : [`${path}: not a number`];
    case 'integer':
      return Number.isInteger(value) ? [] : [`${path}: not an integer`];
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${path}: not a boolean`];
    case 'timeOrNull':
      return value === null || (typeof value === 'string' && patterns.hms!.test(value)) ? [] : [`${path}: not HH:mm:ss`];
    default:
      return typeof value === 'string' && patterns[shape]!.test(value) ? [] : [`${path}: ${JSON.stringify(value)} does not fit ${shape}`];
  }
}

/** The 74 icon codes the client draws; anything else would show as the sun. */
const iconCodes = new Set(
  ('sun|sun-cloud|sun-cloud_2|sun-cloud-snow|sun-cloud_2-snow|sun-cloud-snow_2|sun-cloud_2-snow_2|sun-cloud-snow_3|sun-cloud_2-snow_3|' +
    'sun-cloud-rain-snow|sun-cloud_2-rain-snow|sun-cloud-rain|sun-cloud_2-rain|sun-cloud-rain_2|sun-cloud_2-rain_2|sun-cloud-rain_strong|' +
    'sun-cloud_2-rain_strong|cloud|cloud_2|night cloud|night cloud_2|cloud-snow|cloud_2-snow|cloud-snow-grad|cloud_2-snow-grad|' +
    'cloud-snow-grad_strong|cloud_2-snow-grad_strong|cloud-rain-snow|cloud_2-rain-snow|cloud-rain|cloud_2-rain|night cloud-rain|' +
    'night cloud_2-rain|night cloud-lightning-rain|night cloud-lightning-rain_strong|cloud-rain_2|cloud_2-rain_2|night cloud-rain_2|' +
    'night cloud_2-rain_2|cloud-rain_strong|cloud_2-rain_strong|night cloud-rain_strong|night cloud_2-rain_strong|cloud_2-rain-danger|' +
    'night cloud-rain-danger|cloud-lightning|cloud_2-lightning|night cloud-lightning|night cloud_2-lightning|night night cloud-lightning|' +
    'cloud-lightning-snow|cloud_2-lightning-snow|night cloud_2-lightning-snow|cloud-lightning-rain|cloud-lightning-rain_strong|' +
    'cloud_2-lightning-rain|cloud_2-lightning-rain_strong|night cloud_2-lightning-rain|night cloud_2-lightning-rain_strong|' +
    'night cloud-lightning-snow|night moon|night moon-cloud|night moon-cloud_2|night moon-cloud-rain|night moon-cloud-rain_2|' +
    'night moon-cloud-rain_strong|night cloud-snow|night cloud_2-snow|night cloud-snow-grad|night cloud_2-snow-grad|' +
    'night cloud-snow-grad_strong|night cloud_2-snow-grad_strong|night cloud-snow-rain|night cloud_2-snow-rain').split('|'),
);

const feelsNames = new Set(['very_cold', 'coldly', 'cool', 'normally', 'heat', 'hot', 'very_hot']);

/** Collects every value under a key anywhere in the tree. */
function valuesOf(root: unknown, key: string, out: unknown[] = []): unknown[] {
  if (Array.isArray(root)) for (const v of root) valuesOf(v, key, out);
  else if (typeof root === 'object' && root !== null) {
    for (const [k, v] of Object.entries(root)) {
      if (k === key) out.push(v);
      valuesOf(v, key, out);
    }
  }
  return out;
}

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

  it.each(['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk', 'ua'])('a forecast in %s fits the client schema, with known codes and categories', async (locale) => {
    const [hit] = (await get(`/city/search/?query=Kyiv&locale=${locale}`)).json as { id: number }[];
    const { status, json } = await get(`/city/weather/id/?locale=${locale}&id=${hit!.id}`);
    expect(status).toBe(200);
    expect(mismatches(json, weatherResponse)).toEqual([]);
    const f = json as { twoWeekWeather: { hoursWeather: unknown[] }[]; weatherByDay: { hoursWeather: { date: string }[] }[]; todayWeather: { hoursWeather: unknown[] } };
    expect(f.twoWeekWeather).toHaveLength(14);
    expect(f.weatherByDay).toHaveLength(14);
    expect(f.twoWeekWeather.every((d) => d.hoursWeather.length === 24)).toBe(true);
    expect(f.todayWeather.hoursWeather).toHaveLength(24);
    expect(f.weatherByDay.map((d) => d.hoursWeather.map((h) => h.date.slice(11, 13)).join())).toEqual(Array(14).fill('03,09,15,21'));
    expect(valuesOf(json, 'iconType').filter((c) => !iconCodes.has(c as string))).toEqual([]);
    expect(valuesOf(json, 'feelsName').filter((c) => !feelsNames.has(c as string))).toEqual([]);
    expect(valuesOf(json, 'direction').every((d) => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 7)).toBe(true);
  });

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
    expect((await get(`/city/weather/coordinates/?locale=en&latitude=40.71&longitude=${v}`)).status).toBe(200);
  });

  it('the network-address lookup gives a position', async () => {
    const { status, json } = await get('/api/geo/coordinates');
    expect(status).toBe(200);
    expect(mismatches(json, { latitude: 'number', longitude: 'number' })).toEqual([]);
  });

  it('saved-cities weather is keyed by the requested ids, in both bracket forms, unknown ids left out', async () => {
    const hits = (await get('/city/search/?query=Par&locale=en')).json as { id: number }[];
    const [a, b] = [hits[0]!.id, hits[1]!.id];
    const { status, json } = await get(`/city/favorites/compact/?locale=de&cityIds%5B%5D=${a}&cityIds[]=${b}&cityIds[]=7`);
    expect(status).toBe(200);
    expect(Object.keys(json as object).sort()).toEqual([String(a), String(b)].sort());
    const entry: Shape = { cityId: 'integer', cityName: 'string', regionName: 'string', countryName: 'string', continentName: 'string', weatherIconType: 'string', temperature: feels };
    for (const [key, value] of Object.entries(json as object)) {
      expect(mismatches(value, entry)).toEqual([]);
      expect(String((value as { cityId: number }).cityId)).toBe(key);
      expect(iconCodes.has((value as { weatherIconType: string }).weatherIconType)).toBe(true);
    }
  });

  it('the saved-cities row shows the same weather as the forecast for the current hour', async () => {
    const [hit] = (await get('/city/search/?query=Tokyo&locale=en')).json as { id: number }[];
    const fav = (await get(`/city/favorites/compact/?locale=en&cityIds[]=${hit!.id}`)).json as Record<string, { weatherIconType: string; temperature: { celsius: number } }>;
    const f = (await get(`/city/weather/id/?locale=en&id=${hit!.id}`)).json as { currentWeather: { iconType: string; temperature: { celsius: number } } };
    expect(fav[String(hit!.id)]).toMatchObject({ weatherIconType: f.currentWeather.iconType, temperature: { celsius: f.currentWeather.temperature.celsius } });
  });
});
