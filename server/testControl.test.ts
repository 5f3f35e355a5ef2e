import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './testServer';

let server: RunningServer;
let nyId = 0;

const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const fault = async (f: unknown) => expect((await post('/__test/faults', f)).status).toBe(200);
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const forecastPath = () => `/city/weather/id/?locale=en&id=${nyId}`;

beforeAll(async () => {
  server = await startServer({ testControl: true });
  const hits = (await (await fetch(`${server.url}/city/search/?query=New+York&locale=en`)).json()) as {
    id: number;
  }[];
  nyId = hits[0]!.id;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

describe('injected faults', () => {
  it('a status fault answers that status (with CORS) once, without carrying out the request', async () => {
    await fault({ path: '/settings/setSettings', status: 503 });
    const body = {
      deviceToken: 'abc',
      locale: 'en',
      temperatureFormat: 'celsius',
      speedFormat: 'meter',
      settings: [],
    };
    const r = await post('/settings/setSettings', body);
    expect(r.status).toBe(503);
    expect(r.headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(`${server.url}/city/search/?query=Lon&locale=en`)).status).toBe(200);
    // The next one is carried out again (and refused for its one entry list).
    expect((await post('/settings/setSettings', body)).status).toBe(400);
  });

  it.each([204, 304])('status %i is sent as such', async (status) => {
    await fault({ path: '/api/geo/coordinates', status });
    expect((await fetch(`${server.url}/api/geo/coordinates`)).status).toBe(status);
  });

  it('body faults keep status 200: malformed JSON, bytes that are not UTF-8, wrong roots', async () => {
    await fault({
      faults: [
        { path: '/city/weather/id/', body: 'malformedJson' },
        { path: '/city/weather/id/', body: 'invalidUtf8' },
        { path: '/city/search/', body: 'null', times: 2 },
      ],
    });
    const broken = await fetch(server.url + forecastPath());
    expect(broken.status).toBe(200);
    const half = new Uint8Array(await broken.arrayBuffer());
    expect(() => JSON.parse(strictUtf8.decode(half))).toThrow(SyntaxError);
    const bytes = await fetch(server.url + forecastPath());
    expect(bytes.status).toBe(200);
    const raw = new Uint8Array(await bytes.arrayBuffer());
    expect(() => strictUtf8.decode(raw)).toThrow(TypeError);
    // A lenient decoder still sees JSON: only strict decoding catches it.
    expect(() => JSON.parse(new TextDecoder().decode(raw))).not.toThrow();
    for (let i = 0; i < 2; i++)
      expect(await (await fetch(`${server.url}/city/search/?query=Lon&locale=en`)).text()).toBe('null');
    expect(await (await fetch(`${server.url}/city/search/?query=Lon&locale=en`)).text()).toMatch(/^\[\{/);
  });

  it('edits put a wrong type, a null or a missing key into an otherwise normal answer', async () => {
    await fault({
      path: '/city/weather/id/',
      edits: [
        { pointer: '/todayWeather/hoursWeather/0/isSunrise', value: 1 },
        { pointer: '/city/timeZone', value: null },
        { pointer: '/twoWeekWeather', remove: true },
      ],
    });
    const f = (await (await fetch(server.url + forecastPath())).json()) as Record<string, unknown> & {
      todayWeather: { hoursWeather: { isSunrise: unknown }[] };
      city: { timeZone: unknown };
    };
    expect(f.todayWeather.hoursWeather[0]!.isSunrise).toBe(1);
    expect(f.city.timeZone).toBeNull();
    expect('twoWeekWeather' in f).toBe(false);
    expect('weatherByDay' in f).toBe(true);
  });

  it('a dropped connection fails the request; the server goes on', async () => {
    await fault({ path: '/city/favorites/compact/', drop: true });
    await expect(
      fetch(`${server.url}/city/favorites/compact/?locale=en&cityIds[]=${nyId}`),
    ).rejects.toThrow();
    expect((await fetch(`${server.url}/city/favorites/compact/?locale=en&cityIds[]=${nyId}`)).status).toBe(
      200,
    );
  });

  it('a delayed answer comes late, and a client that gives up meanwhile does no harm', async () => {
    await fault({ path: '/city/favorites/compact/', delayMs: 150, times: 2 });
    const started = Date.now();
    expect((await fetch(`${server.url}/city/favorites/compact/?locale=en&cityIds[]=${nyId}`)).status).toBe(
      200,
    );
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const abort = new AbortController();
    const cancelled = fetch(`${server.url}/city/favorites/compact/?locale=en&cityIds[]=${nyId}`, {
      signal: abort.signal,
    });
    setTimeout(() => abort.abort(), 20);
    await expect(cancelled).rejects.toThrow();
    await new Promise((r) => setTimeout(r, 200));
    expect((await fetch(`${server.url}/city/favorites/compact/?locale=en&cityIds[]=${nyId}`)).status).toBe(
      200,
    );
  });

  it.each([
    [{ status: 99 }],
    [{ body: 'garbage' }],
    [{ delayMs: -1 }],
    [{ status: 500, drop: true }],
    [{ path: 'city' }],
    [{}],
    [{ edits: [{ pointer: 'no-slash', value: 1 }] }],
  ])('a bad fault %j is refused with 400', async (f) => {
    expect((await post('/__test/faults', f)).status).toBe(400);
    expect(
      ((await (await fetch(`${server.url}/__test/faults`)).json()) as { faults: unknown[] }).faults,
    ).toEqual([]);
  });
});

describe('request log', () => {
  it('records method, path, query and headers, with device tokens only as marks', async () => {
    const token = 'dF3x:APA91b-secret_token';
    await fetch(`${server.url}/initApp/?deviceToken=${encodeURIComponent(token)}&noCache=1`, {
      headers: {
        'user-agent': 'Chromium',
        'x-client-user-agent': 'ZephyrantApp-Weather-Release',
        'content-type': 'application/json',
      },
    });
    await post('/settings/setToken/', { deviceToken: 'new-secret-token', oldDeviceToken: token });
    await fetch(`${server.url}/city/search/?query=S%C3%A3o+Paulo&locale=pt`);
    const text = await (await fetch(`${server.url}/__test/requests`)).text();
    expect(text).not.toContain('secret');
    expect(text).not.toContain(encodeURIComponent(token));
    const { requests } = JSON.parse(text) as {
      requests: {
        method: string;
        path: string;
        query: [string, string][];
        headers: Record<string, string>;
        body?: string;
        status: number;
      }[];
    };
    expect(requests.map((r) => [r.method, r.path, r.status])).toEqual([
      ['GET', '/initApp/', 200],
      ['POST', '/settings/setToken/', 200],
      ['GET', '/city/search/', 200],
    ]);
    const [init, setToken, search] = requests;
    expect(init!.query[0]![1]).toMatch(/^<token:[0-9a-f]{8}>$/);
    expect(init!.query[1]).toEqual(['noCache', '1']);
    expect(init!.headers['user-agent']).toBe('Chromium');
    expect(init!.headers['x-client-user-agent']).toBe('ZephyrantApp-Weather-Release');
    // The raw body keeps its key order; the old token has the same mark as in initApp.
    expect(setToken!.body).toMatch(
      /^\{"deviceToken":"<token:[0-9a-f]{8}>","oldDeviceToken":"<token:[0-9a-f]{8}>"\}$/,
    );
    expect(setToken!.body).toContain(`"oldDeviceToken":"${init!.query[0]![1]}"`);
    expect(search!.query).toEqual([
      ['query', 'São Paulo'],
      ['locale', 'pt'],
    ]);

    expect((await fetch(`${server.url}/__test/requests`, { method: 'DELETE' })).status).toBe(200);
    expect(
      ((await (await fetch(`${server.url}/__test/requests`)).json()) as { requests: unknown[] }).requests,
    ).toEqual([]);
  });
});

describe('clock, position, strict mode and reset', () => {
  it('a fixed now decides the forecast days; reset returns to the real clock and forgets settings', async () => {
    await post('/__test/now', { now: '2027-02-01T12:00:00Z' });
    const f = (await (await fetch(server.url + forecastPath())).json()) as {
      twoWeekWeather: { date: string }[];
    };
    expect(f.twoWeekWeather[0]!.date).toBe('2027-02-01');
    expect((await post('/__test/now', { now: 'soon' })).status).toBe(400);

    const body = JSON.stringify({
      deviceToken: 'k',
      locale: 'en',
      temperatureFormat: 'celsius',
      speedFormat: 'meter',
      settings: [
        { type: 'daily', status: true, city: nyId, time: { hour: 13, minutes: 0 } },
        { type: 'tomorrow', status: false, city: nyId, time: { hour: 23, minutes: 0 } },
      ],
    });
    expect(
      (
        await fetch(`${server.url}/settings/setSettings`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        })
      ).status,
    ).toBe(200);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/initApp/?deviceToken=k`)).json()).toMatchObject({
      settings: [],
    });
    const real = (await (await fetch(server.url + forecastPath())).json()) as {
      twoWeekWeather: { date: string }[];
    };
    expect(real.twoWeekWeather[0]!.date).not.toBe('2027-02-01');
  });

  it('the network-address lookup answers the position set for it', async () => {
    await post('/__test/geo', { latitude: 50.45, longitude: 30.52 });
    expect(await (await fetch(`${server.url}/api/geo/coordinates`)).json()).toEqual({
      latitude: 50.45,
      longitude: 30.52,
    });
    expect((await post('/__test/geo', { latitude: 100, longitude: 0 })).status).toBe(400);
  });

  it('strict mode wants the client User-Agent (either header) and a known locale', async () => {
    await post('/__test/strict', { strict: true });
    const search = `${server.url}/city/search/?query=Lon&locale=en`;
    expect((await fetch(search)).status).toBe(400);
    expect(
      (await fetch(search, { headers: { 'x-client-user-agent': 'ZephyrantApp-Search-Release' } })).status,
    ).toBe(200);
    expect((await fetch(search, { headers: { 'user-agent': 'ZephyrantApp-Weather-Release' } })).status).toBe(
      400,
    );
    const fr = `${server.url}/city/search/?query=Lon&locale=fr`;
    expect((await fetch(fr, { headers: { 'user-agent': 'ZephyrantApp-Search-Release' } })).status).toBe(400);
    await post('/__test/strict', { strict: false });
    expect((await fetch(fr)).status).toBe(200);
  });

  it('the controls exist only when enabled', async () => {
    const plain = await startServer();
    try {
      expect((await fetch(`${plain.url}/__test/requests`)).status).toBe(404);
      expect((await fetch(`${plain.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
