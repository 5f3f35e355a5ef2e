import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { getTimes } from 'suncalc';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testServer';

let server: RunningServer;
const nowMs = Date.parse('2026-03-08T05:30:00Z'); // New York changes to summer time that day

async function call(method: string, path: string, body?: string, headers: Record<string, string> = {}) {
  const init: RequestInit = {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
  };
  if (body !== undefined) init.body = body;
  const res = await fetch(server.url + path, init);
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

async function cityId(query: string): Promise<number> {
  const hits = (await call('GET', `/city/search/?query=${encodeURIComponent(query)}&locale=en`)).json as {
    id: number;
  }[];
  return hits[0]!.id;
}

beforeAll(async () => {
  server = await startServer({ now: () => nowMs });
});
afterAll(() => server.close());

function settingsBody(token: string, city: number, overrides: Record<string, unknown> = {}): string {
  return JSON.stringify({
    deviceToken: token,
    locale: 'ua',
    temperatureFormat: 'fahrenheit',
    speedFormat: 'meter',
    settings: [
      { type: 'daily', status: true, city, time: { hour: 2, minutes: 30 } },
      { type: 'tomorrow', status: false, city, time: { hour: 12, minutes: 45 } },
    ],
    ...overrides,
  });
}

describe('notification settings', () => {
  it('an unknown token reads as no settings', async () => {
    const r = await call('GET', '/initApp/?deviceToken=never-seen%3Aabc&noCache=1');
    expect(r.status).toBe(200);
    expect(r.json).toEqual({
      deviceToken: 'never-seen:abc',
      locale: null,
      temperatureFormat: null,
      speedFormat: null,
      settings: [],
    });
  });

  it('settings are echoed back exactly as set, and a token replacement moves them', async () => {
    const city = await cityId('Kolkata');
    const body = settingsBody('fcm:old-token_1', city);
    const set = await call('POST', '/settings/setSettings', body, {
      'content-type': 'application/json; charset=utf-8',
    });
    expect(set.status).toBe(200);
    expect(set.text).not.toContain('fcm:old-token_1');
    expect((await call('GET', '/initApp/?deviceToken=fcm%3Aold-token_1&noCache=1')).text).toBe(body);
    // The raw (unencoded) form of the token is read the same way.
    expect((await call('GET', '/initApp/?deviceToken=fcm:old-token_1&noCache=1')).text).toBe(body);

    const moved = await call(
      'POST',
      '/settings/setToken/',
      JSON.stringify({ deviceToken: 'fcm:new-token_2', oldDeviceToken: 'fcm:old-token_1' }),
    );
    expect(moved.status).toBe(200);
    expect(moved.text).not.toMatch(/token_/);
    expect((await call('GET', '/initApp/?deviceToken=fcm:new-token_2&noCache=1')).json).toEqual(
      JSON.parse(body.replace('fcm:old-token_1', 'fcm:new-token_2')),
    );
    expect((await call('GET', '/initApp/?deviceToken=fcm:old-token_1&noCache=1')).json).toMatchObject({
      settings: [],
    });
  });

  it('a later setSettings replaces the record; an unknown old token creates nothing', async () => {
    const city = await cityId('Berlin');
    await call('POST', '/settings/setSettings', settingsBody('t-1', city));
    const second = settingsBody('t-1', city, { locale: 'de', speedFormat: 'kilometer' });
    await call('POST', '/settings/setSettings', second);
    expect((await call('GET', '/initApp/?deviceToken=t-1')).text).toBe(second);
    expect(
      (
        await call(
          'POST',
          '/settings/setToken/',
          JSON.stringify({ deviceToken: 't-9', oldDeviceToken: 'nobody' }),
        )
      ).status,
    ).toBe(200);
    expect((await call('GET', '/initApp/?deviceToken=t-9')).json).toMatchObject({ settings: [] });
  });
});

describe('bad input gets a clear 4xx JSON answer', () => {
  let ny = 0;
  beforeAll(async () => {
    ny = await cityId('New York');
  });
  const settingsCases: [string, (city: number) => string][] = [
    ['not JSON', () => '{"deviceToken": '],
    ['an array', () => '[]'],
    ['an empty token', (c) => settingsBody('', c)],
    ['a missing locale', (c) => settingsBody('t', c, { locale: undefined })],
    ['an unknown locale', (c) => settingsBody('t', c, { locale: 'fr' })],
    ['an unknown speed unit', (c) => settingsBody('t', c, { speedFormat: 'mph' })],
    ['a temperature unit of another type', (c) => settingsBody('t', c, { temperatureFormat: 1 })],
    [
      'one entry',
      (c) =>
        settingsBody('t', c, {
          settings: [{ type: 'daily', status: true, city: c, time: { hour: 1, minutes: 0 } }],
        }),
    ],
    [
      'entries in the wrong order',
      (c) =>
        settingsBody('t', c, {
          settings: [
            { type: 'tomorrow', status: true, city: c, time: { hour: 1, minutes: 0 } },
            { type: 'daily', status: true, city: c, time: { hour: 1, minutes: 0 } },
          ],
        }),
    ],
    ['an unknown type', (c) => settingsBody('t', c).replace('"daily"', '"weekly"')],
    ['a status text', (c) => settingsBody('t', c).replace('"status":true', '"status":"true"')],
    ['hour 24', (c) => settingsBody('t', c).replace('"hour":2', '"hour":24')],
    ['minutes -1', (c) => settingsBody('t', c).replace('"minutes":30', '"minutes":-1')],
    ['a fractional hour', (c) => settingsBody('t', c).replace('"hour":2', '"hour":2.5')],
    ['an unknown city', () => settingsBody('t', 7)],
    ['no time', (c) => settingsBody('t', c).replace(',"time":{"hour":2,"minutes":30}', '')],
  ];

  it.each(settingsCases)('setSettings with %s: 400, nothing stored', async (_name, make) => {
    const r = await call('POST', '/settings/setSettings', make(ny));
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ statusCode: 400, error: 'Bad Request' });
    expect((r.json as { message: string }).message.length).toBeGreaterThan(0);
    expect((await call('GET', '/initApp/?deviceToken=t')).json).toMatchObject({ settings: [] });
  });

  it.each([
    ['GET', '/city/weather/id/?locale=en', 400],
    ['GET', '/city/weather/id/?locale=en&id=abc', 400],
    ['GET', '/city/weather/id/?locale=en&id=1.5', 400],
    ['GET', '/city/weather/id/?locale=en&id=', 400],
    ['GET', '/city/weather/id/?locale=en&id=1&id=2', 400],
    ['GET', '/city/weather/id/?locale=en&id=99999999999999999999', 400],
    ['GET', '/city/weather/id/?locale=en&id=7', 404],
    ['GET', '/city/weather/id/?locale=en&id=-1', 404],
    ['GET', '/city/weather/id/?id=NY', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=91&longitude=0', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=0&longitude=-180.5', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=abc&longitude=0', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=&longitude=0', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=Infinity&longitude=0', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=0x10&longitude=0', 400],
    ['GET', '/city/weather/coordinates/?locale=en&latitude=1', 400],
    ['GET', '/city/search/?locale=en', 400],
    ['GET', '/city/search/?query=Lon', 400],
    ['GET', '/city/favorites/compact/?locale=en', 400],
    ['GET', '/city/favorites/compact/?locale=en&cityIds[]=abc', 400],
    ['GET', '/initApp/?noCache=1', 400],
    ['GET', '/initApp/?deviceToken=&noCache=1', 400],
    ['POST', '/settings/setToken/', 400, '{"deviceToken":"a"}'],
    ['POST', '/settings/setToken/', 400, '{"deviceToken":"","oldDeviceToken":"b"}'],
    ['POST', '/settings/setToken/', 400, '{"deviceToken":"a","oldDeviceToken":5}'],
    ['POST', '/settings/setToken/', 400, 'null'],
    // Paths are exact, trailing slash included.
    ['GET', '/city/weather/id?locale=en&id=NY', 404],
    ['GET', '/city/search?query=Lon&locale=en', 404],
    ['GET', '/initApp?deviceToken=a', 404],
    ['GET', '/api/geo/coordinates/', 404],
    ['POST', '/settings/setSettings/', 404, '{}'],
    ['POST', '/settings/setToken', 404, '{}'],
    ['GET', '/settings/setSettings', 404],
  ] as [string, string, number, string?][])('%s %s: %i', async (method, path, status, body) => {
    const r = await call(method, path.replace('=NY', `=${ny}`).replace('id=NY', `id=${ny}`), body);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ statusCode: status });
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a body of another media type gets 415, a too large one 413', async () => {
    const res = await fetch(`${server.url}/settings/setToken/`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
    const big = JSON.stringify({ deviceToken: 'x'.repeat(70_000), oldDeviceToken: 'y' });
    const r = await call('POST', '/settings/setToken/', big);
    expect(r.status).toBe(413);
    expect(r.json).toMatchObject({ statusCode: 413 });
  });
});

describe('compressed answers', () => {
  /** A GET that keeps the bytes as sent. */
  const raw = (path: string, acceptEncoding?: string) =>
    new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(
        `${server.url}${path}`,
        { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('a forecast goes out in the encoding the client takes best, the same JSON in each', async () => {
    const path = `/city/weather/id/?locale=en&id=${await cityId('Tokyo')}`;
    const plain = await raw(path);
    expect([plain.encoding, plain.vary]).toEqual([undefined, 'Origin, Accept-Encoding']);
    const br = await raw(path, 'gzip, deflate, br');
    expect(br.encoding).toBe('br');
    expect(br.body.length).toBeLessThan(plain.body.length / 10);
    expect(brotliDecompressSync(br.body)).toEqual(plain.body);
    const gz = await raw(path, 'gzip;q=1, br;q=0.1');
    expect(gz.encoding).toBe('gzip');
    expect(gunzipSync(gz.body)).toEqual(plain.body);
  });

  it('a short answer goes out as it is', async () => {
    const geo = await raw('/api/geo/coordinates', 'br');
    expect([geo.encoding, JSON.parse(geo.body.toString())]).toEqual([
      undefined,
      { latitude: 51.5074, longitude: -0.1278 },
    ]);
  });
});

describe('languages', () => {
  it('"ua" and "uk" are both Ukrainian; an unknown locale falls back to English', async () => {
    const id = await cityId('Kyiv');
    const texts = async (locale: string) => {
      const f = (await call('GET', `/city/weather/id/?locale=${locale}&id=${id}`)).json as {
        city: { country: string; continent: string };
        currentWeather: {
          description: string;
          feelsLikeTemperature: { feelsLike: string };
          wind: { shortName: string };
        };
      };
      return [
        f.city.country,
        f.city.continent,
        f.currentWeather.description,
        f.currentWeather.feelsLikeTemperature.feelsLike,
        f.currentWeather.wind.shortName,
      ];
    };
    const [uk, ua, en, fr, ru, de] = await Promise.all(['uk', 'ua', 'en', 'fr', 'ru', 'de'].map(texts));
    expect(uk).toEqual(ua);
    expect(uk![0]).toBe('Україна');
    expect(uk![1]).toBe('Європа');
    expect(fr).toEqual(en);
    expect(en![0]).toBe('Ukraine');
    expect(ru![0]).toBe('Украина');
    expect(de![0]).toBe('Ukraine');
    expect(uk![2]).not.toBe(en![2]);
    expect(de![2]).not.toBe(en![2]);
  });
});

describe('CORS', () => {
  it('a preflight gets 204 with the allowed methods and headers; answers echo the origin', async () => {
    const pre = await fetch(`${server.url}/settings/setSettings`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/^Content-Type, User-Agent/);
    expect(pre.headers.get('access-control-max-age')).toBe('600');
    const err = await fetch(`${server.url}/city/weather/id/?locale=en&id=7`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(err.status).toBe(404);
    expect(err.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('time zones', () => {
  const dayIn = (zone: string, ms: number): string =>
    new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(ms);
  const clockIn = (zone: string, ms: number): string =>
    new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).format(ms);

  interface Forecast {
    city: { timeZone: string; coordinates: { latitude: number; longitude: number } };
    currentWeather: { date: string };
    todayWeather: { hoursWeather: { date: string }[] };
    twoWeekWeather: {
      date: string;
      sunInfo: { sunrise: string; sunset: string };
      hoursWeather: { date: string; isSunrise: boolean; isSunset: boolean }[];
    }[];
    weatherByDay: { date: string }[];
  }

  it.each(['New York', 'Kyiv', 'Tokyo', 'Kolkata', 'Kathmandu', 'Adelaide', 'Honolulu', 'Auckland'])(
    'a searched city (%s) gets fourteen days of 24 hours, sunrise and sunset in its own zone',
    async (name) => {
      const id = await cityId(name);
      const f = (await call('GET', `/city/weather/id/?locale=en&id=${id}`)).json as Forecast;
      const zone = f.city.timeZone;
      const { latitude, longitude } = f.city.coordinates;
      expect(f.currentWeather.date).toBe(`${dayIn(zone, nowMs)} ${clockIn(zone, nowMs)}`);
      expect(f.twoWeekWeather[0]!.date).toBe(dayIn(zone, nowMs));
      const hours = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00:00`);
      f.twoWeekWeather.forEach((day, i) => {
        expect(day.date).toBe(
          new Date(Date.parse(`${f.twoWeekWeather[0]!.date}T00:00:00Z`) + i * 86_400_000)
            .toISOString()
            .slice(0, 10),
        );
        expect(day.hoursWeather.map((h) => h.date)).toEqual(hours.map((h) => `${day.date} ${h}`));
        expect(f.weatherByDay[i]!.date).toBe(day.date);
        // The sun times of that local day, formatted in the city's zone.
        const rise = getTimes(new Date(`${day.date}T12:00:00Z`), latitude, longitude).sunrise!;
        const reference = [
          ...[-1, 0, 1].map(
            (d) => getTimes(new Date(rise.getTime() + d * 86_400_000), latitude, longitude).sunrise!,
          ),
        ].find((r) => dayIn(zone, r.getTime()) === day.date)!;
        expect(day.sunInfo.sunrise).toBe(clockIn(zone, reference.getTime()));
        const riseHours = day.hoursWeather.filter((h) => h.isSunrise).map((h) => h.date.slice(11, 13));
        const setHours = day.hoursWeather.filter((h) => h.isSunset).map((h) => h.date.slice(11, 13));
        expect(riseHours).toEqual([day.sunInfo.sunrise.slice(0, 2)]);
        expect(setHours).toEqual([day.sunInfo.sunset.slice(0, 2)]);
      });
      expect(f.todayWeather.hoursWeather.map((h) => h.date)).toEqual(
        f.twoWeekWeather[0]!.hoursWeather.map((h) => h.date),
      );
    },
  );
});

describe('one port for the app and the API', () => {
  it('serves the built app and the API, neither to be framed or type-guessed, and 404 for near misses of API paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zephyr-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><main>app</main>');
    const both = await startServer({ staticDir: dir });
    try {
      const page = await fetch(`${both.url}/search`);
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><main>app</main>']);
      const api = await fetch(`${both.url}/city/search/?query=Rome&locale=it`);
      expect(api.status).toBe(200);
      for (const answer of [page, api]) {
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
        expect(answer.headers.get('x-frame-options')).toBe('DENY');
      }
      const miss = await fetch(`${both.url}/city/search?query=Rome&locale=en`);
      expect(miss.status).toBe(404);
      expect(await miss.json()).toMatchObject({ statusCode: 404 });
      const malformed = await fetch(`${both.url}/%E0%A4%A`);
      expect(malformed.status).toBe(400);
      expect(await malformed.json()).toMatchObject({ statusCode: 400 });
    } finally {
      await both.close();
    }
  });
});
