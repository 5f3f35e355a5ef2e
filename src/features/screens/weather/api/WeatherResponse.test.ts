/*
 * Checks that decoding a forecast is total: whatever bytes the server sends, the result is a
 * well-typed record or null, with no exception leaving the client. The first test calls the
 * decoder directly on a fixture; the two property tests push generated bodies through the client
 * over an in-memory HTTP handler that is swapped for each run.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { forecastFixture } from '../../../../testing/forecastJson';
import { WeatherApiClient, weatherUserAgent } from './WeatherApiClient';
import { decodeWeatherResponse, type WeatherResponse } from './WeatherResponse';

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** Every field a record may hold, by its JSON type. */
function checkShape(value: unknown, path = 'root'): void {
  // Null is the one accepted form of a missing value. An undefined field reaches the type check
  // below and fails there, with its path in the message.
  if (value === null) return;
  if (Array.isArray(value)) return value.forEach((v, i) => checkShape(v, `${path}[${i}]`));
  if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) checkShape(v, `${path}.${k}`);
    return;
  }
  expect(['string', 'number', 'boolean'], path).toContain(typeof value);
  if (typeof value === 'number') expect(Number.isNaN(value), path).toBe(false);
}

/** Replaces the node at a random path of a JSON tree. */
function mutate(tree: unknown, picks: number[], replacement: unknown): unknown {
  // Each pick is taken modulo the number of keys, so any natural number is a valid step: pick 7
  // among 3 keys takes key 1. The walk stops early at a leaf or an empty container. No picks at
  // all replaces the whole tree.
  const [pick, ...rest] = picks;
  if (pick === undefined || tree === null || typeof tree !== 'object') return replacement;
  const keys = Object.keys(tree);
  if (keys.length === 0) return replacement;
  const key = keys[pick % keys.length] as string;
  // Only the nodes along the path are copied, because every run mutates the same base fixture.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(tree) ? [...tree] : { ...tree };
  (copy as Record<string, unknown>)[key] = mutate((tree as Record<string, unknown>)[key], rest, replacement);
  return copy;
}

const integerFields = new Set([
  'id',
  'celsius',
  'fahrenheit',
  'pressure',
  'humidity',
  'hour',
  'minute',
  'speed',
]);

describe('forecast decoding', () => {
  it('reads every record of a full answer with integers truncated', () => {
    const fixture = forecastFixture();
    // -2.7 tells truncation from rounding down: truncated it is -2, floored it would be -3.
    fixture.twoWeekWeather[3]!.hoursWeather[5]!.temperature.celsius = -2.7;
    const answer = decodeWeatherResponse(encode(fixture));
    expect(answer.twoWeeksWeather?.[3]?.hoursWeather?.[5]?.temperature?.celsius).toBe(-2);
    expect(answer.todayWeather?.hoursWeather).toHaveLength(24);
    expect(answer.weatherByDay?.map((d) => d.date)).toEqual(answer.twoWeeksWeather?.map((d) => d.date));
  });

  it('never throws out of the client and yields a well-typed record or nothing for any JSON value', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = new MemoryHttp();
    const client = new WeatherApiClient(weatherUserAgent, 'https://api.example', http);
    const base = forecastFixture({ days: 2 });
    // Purely random JSON seldom resembles a forecast, so the second generator spoils one node of a
    // valid answer to reach the nested readers.
    const body = fc.oneof(
      fc.jsonValue(),
      fc
        .tuple(fc.array(fc.nat(), { maxLength: 8 }), fc.jsonValue())
        .map(([picks, v]) => mutate(base, picks, v)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (value) => {
        http.handler = () => httpAnswer(200, encode(value));
        const answer: WeatherResponse | null = await client.fetchCityWeather({ id: 1, locale: 'en' });
        if (answer === null) return;
        checkShape(answer);
        // Stringify serves as a tree walk here: the replacer sees each key with its value, and
        // must return the value for the descent to go on.
        JSON.stringify(answer, (key, v: unknown) => {
          if (integerFields.has(key) && typeof v === 'number') expect(Number.isInteger(v), key).toBe(true);
          return v;
        });
      }),
      { numRuns: 400 },
    );
  });

  it('never throws out of the client for arbitrary bytes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = new MemoryHttp();
    const client = new WeatherApiClient(weatherUserAgent, 'https://api.example', http);
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 64 }), async (data) => {
        http.handler = () => httpAnswer(200, data);
        const answer = await client.fetchCityWeather({ latitude: 1, longitude: 2, locale: 'en' });
        // The awaited call is the real check, since a rejection fails the property.
        expect(answer === null || typeof answer === 'object').toBe(true);
      }),
    );
  });
});
