import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp } from '../../../../platform/browser/http';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { forecastFixture } from '../../../../testing/forecastJson';
import { WeatherApiClient, weatherUserAgent } from './WeatherApiClient';

type Reply = (req: IncomingMessage, res: ServerResponse) => void;

interface Seen {
  readonly url: string;
  readonly userAgent: string | undefined;
  readonly clientUserAgent: string | undefined;
}

const json =
  (body: unknown, status = 200): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
const bytes =
  (data: Uint8Array, status = 200): Reply =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(Buffer.from(data));
  };

let server: Server;
let baseUrl: string;
let reply: Reply = json({});
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({
      url: req.url ?? '',
      userAgent: req.headers['user-agent'],
      clientUserAgent: req.headers['x-client-user-agent'] as string | undefined,
    });
    reply(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  reply = json({});
});

const client = () => new WeatherApiClient(weatherUserAgent, baseUrl, new FetchHttp());

describe('WeatherApiClient over HTTP', () => {
  it('decodes a full forecast and sends the exact address and user agent', async () => {
    reply = json(forecastFixture());
    const log = vi.spyOn(console, 'log');
    const answer = await client().fetchCityWeather({ id: 703448, locale: 'uk' });

    expect(seen).toEqual([
      {
        url: '/city/weather/id/?locale=uk&id=703448',
        userAgent: 'ZephyrantApp-Weather-Release',
        clientUserAgent: 'ZephyrantApp-Weather-Release',
      },
    ]);
    expect(log).not.toHaveBeenCalled();
    expect(answer?.city?.timeZone).toBe('Europe/Kyiv');
    expect(answer?.twoWeeksWeather).toHaveLength(14);
    expect(answer?.twoWeeksWeather?.[13]?.hoursWeather).toHaveLength(24);
    expect(answer?.weatherByDay?.[0]?.hoursWeather).toHaveLength(4);
    expect(answer?.weatherByDay?.[0]?.moonInfo?.nextFullMoon).toBe(9);
    expect(answer?.currentWeather?.feelsLikeTemperature).toEqual({
      feelsLike: 'warm',
      feelsName: 'heat',
      celsius: 25,
      fahrenheit: 77,
    });
  });

  it.each([
    [40.71, -74, '/city/weather/coordinates/?locale=en&latitude=40.71&longitude=-74.0'],
    [50, 30.5234, '/city/weather/coordinates/?locale=en&latitude=50.0&longitude=30.5234'],
    [5e-7, 0, '/city/weather/coordinates/?locale=en&latitude=5e-7&longitude=0.0'],
  ])('asks by position %f, %f with the wire texts of the reals', async (latitude, longitude, url) => {
    reply = json(forecastFixture({ days: 1 }));
    await client().fetchCityWeather({ latitude, longitude, locale: 'en' });
    expect(seen.map((s) => s.url)).toEqual([url]);
  });

  it('looks the position up by network address', async () => {
    reply = json({ latitude: 50, longitude: null });
    expect(await client().fetchCoordinatesByIP()).toEqual({ latitude: 50, longitude: null });
    expect(seen[0]?.url).toBe('/api/geo/coordinates');
    expect(seen[0]?.userAgent).toBe('ZephyrantApp-Weather-Release');
  });

  it.each<[string, Reply]>([
    ['status 500', json(forecastFixture(), 500)],
    ['status 204', (_req, res) => res.writeHead(204).end()],
    ['status 304', (_req, res) => res.writeHead(304).end()],
    ['status 404', json({ error: 'unknown city' }, 404)],
  ])('%s gives nothing, silently', async (_name, answer) => {
    reply = answer;
    const log = vi.spyOn(console, 'log');
    await expect(client().fetchCityWeather({ id: 1, locale: 'en' })).resolves.toBeNull();
    await expect(client().fetchCoordinatesByIP()).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  const brokenForecast = JSON.stringify(forecastFixture()).replace('"isSunrise":false', '"isSunrise":1');
  it.each<[string, Reply]>([
    ['an empty body', json('')],
    ['malformed JSON', json('{"city": {')],
    ['a JSON array', json([forecastFixture()])],
    ['the literal null', json('null')],
    ['a number where a boolean belongs', json(brokenForecast)],
    ['a string where a number belongs', json({ city: { id: '703448' } })],
    ['a null element in a list', json({ twoWeekWeather: [null] })],
    ['invalid UTF-8', bytes(new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]))],
    ['a byte-order mark', bytes(new Uint8Array([0xef, 0xbb, 0xbf, 0x7b, 0x7d]))],
    ['a dropped connection', (req) => req.socket.destroy()],
    [
      'a connection dropped inside the body',
      (_req, res) => {
        res.writeHead(200, { 'Content-Length': '5000' });
        res.write('{"city":');
        setTimeout(() => res.socket?.destroy(), 20);
      },
    ],
  ])('%s gives nothing and prints one console line', async (_name, answer) => {
    reply = answer;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(client().fetchCityWeather({ id: 1, locale: 'en' })).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^Ошибка при выполнении запроса: /);
  });

  it('reads absent and null keys as nothing, truncates integers and ignores the plural day key', async () => {
    reply = json({
      city: { id: 7.9, name: null, coordinates: { latitude: 50, longitude: -0.5 } },
      currentWeather: { temperature: { celsius: 21.9, fahrenheit: -0.5 } },
      twoWeeksWeather: [{ date: '2024-06-05' }],
    });
    const answer = await client().fetchCityWeather({ id: 7, locale: 'en' });
    expect(answer?.city).toEqual({
      id: 7,
      name: null,
      nameLocative: null,
      coordinates: { latitude: 50, longitude: -0.5 },
      timeZone: null,
      country: null,
      region: null,
      continent: null,
      countryCode: null,
    });
    expect(answer?.currentWeather?.temperature).toEqual({
      feelsLike: null,
      feelsName: null,
      celsius: 21,
      fahrenheit: 0,
    });
    expect(Object.is(answer?.currentWeather?.temperature?.fahrenheit, 0)).toBe(true);
    expect(answer?.twoWeeksWeather).toBeNull();
    expect(answer?.weatherByDay).toBeNull();
  });
});

describe('WeatherApiClient without a server', () => {
  it('turns an address that does not parse into nothing with a console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = new MemoryHttp();
    const broken = new WeatherApiClient(weatherUserAgent, 'not a url', http);
    await expect(broken.fetchCityWeather({ id: 1, locale: 'en' })).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ locale: 'en' }],
    [{ id: 1.5, locale: 'en' }],
    [{ latitude: 40.71, locale: 'en' }],
    [{ latitude: Number.NaN, longitude: 1, locale: 'en' }],
  ])('refuses the incomplete request %j without sending it', async (request) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = new MemoryHttp();
    await expect(
      new WeatherApiClient(weatherUserAgent, 'https://api.example', http).fetchCityWeather(request),
    ).resolves.toBeNull();
    expect(http.requests).toHaveLength(0);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('encodes a locale that would change the query', async () => {
    const http = new MemoryHttp(() => httpAnswer(404));
    await new WeatherApiClient(weatherUserAgent, 'https://api.example', http).fetchCityWeather({
      id: 3,
      locale: 'en&id=9',
    });
    expect(http.requests[0]?.url).toBe('https://api.example/city/weather/id/?locale=en%26id%3D9&id=3');
  });

  it('never rejects when the transport throws synchronously', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const client = new WeatherApiClient(weatherUserAgent, 'https://api.example', {
      send: () => {
        throw new Error('boom');
      },
    });
    await expect(client.fetchCoordinatesByIP()).resolves.toBeNull();
  });
});
