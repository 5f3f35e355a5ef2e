import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { HttpPort, HttpRequest, HttpResponse } from '../../../../platform/http';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { SavedCitiesApiClient, savedCitiesUserAgent } from './SavedCitiesApiClient';

const base = 'http://api.test';

const kyiv = {
  cityId: 703448,
  cityName: 'Kyiv',
  regionName: 'Kyiv City',
  countryName: 'Ukraine',
  continentName: 'Europe',
  weatherIconType: 'sun-cloud',
  temperature: { feelsLike: 'warm', feelsName: 'heat', celsius: 24.7, fahrenheit: 75 },
};

let log: MockInstance<typeof console.log>;
const lines = () => log.mock.calls.map(([line]) => String(line));

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A transport whose answers the test hands out one by one; it ignores aborts unless told. */
class ManualHttp implements HttpPort {
  readonly pending: { request: HttpRequest; resolve(r: HttpResponse): void }[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve) => this.pending.push({ request, resolve }));
  }
}

function settledFlag(promise: Promise<unknown>): { settled: boolean } {
  const flag = { settled: false };
  promise.then(
    () => (flag.settled = true),
    () => (flag.settled = true),
  );
  return flag;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SavedCitiesApiClient request', () => {
  it('asks for the ids in list order, brackets encoded as on the wire, with its user agent only', async () => {
    const http = new MemoryHttp(() => httpAnswer(200, {}));
    const client = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    await client.fetchSavedCitiesWeather([7, 5, 2643743], 'ua');
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.url).toBe(
      `${base}/city/favorites/compact/?locale=ua&cityIds%5B%5D=7&cityIds%5B%5D=5&cityIds%5B%5D=2643743`,
    );
    expect(request?.headers).toEqual({ 'User-Agent': 'ZephyrantApp-SavedCities-Release' });
    expect(new URL(request?.url ?? '').searchParams.getAll('cityIds[]')).toEqual(['7', '5', '2643743']);
    expect(lines()).toEqual(['REQUEST SENT']);
  });
});

describe('SavedCitiesApiClient answer', () => {
  const fetchWith = (answer: HttpResponse | Error, ids = [7, 5]) => {
    const http = new MemoryHttp(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return new SavedCitiesApiClient(savedCitiesUserAgent, base, http).fetchSavedCitiesWeather(ids, 'en');
  };

  it('walks the requested ids in order, skipping ids without a key and ignoring unrequested keys', async () => {
    const body = { '5': { ...kyiv, cityId: 5 }, '99': kyiv, '7': { cityId: 7 }, '8': null };
    const records = await fetchWith(httpAnswer(200, body), [5, 3, 7, 8]);
    expect(records).toEqual([
      {
        ...kyiv,
        cityId: 5,
        temperature: { feelsLike: 'warm', feelsName: 'heat', celsius: 24, fahrenheit: 75 },
      },
      {
        cityId: 7,
        cityName: null,
        regionName: null,
        countryName: null,
        continentName: null,
        weatherIconType: null,
        temperature: null,
      },
    ]);
  });

  it('an answer for ids 7 and 5 holding only 5 yields one record', async () => {
    const records = await fetchWith(httpAnswer(200, { '5': { cityId: 5, temperature: { fahrenheit: 40 } } }));
    expect(records.map((r) => [r.cityId, r.temperature])).toEqual([
      [5, { feelsLike: null, feelsName: null, celsius: null, fahrenheit: 40 }],
    ]);
  });

  it.each<[string, HttpResponse | Error, string[]]>([
    ['a JSON array', httpAnswer(200, [kyiv]), ['REQUEST FAILED: ', 'Ошибка при выполнении запроса: ']],
    [
      'a wrong type in a value',
      httpAnswer(200, { '5': { cityId: '5' } }),
      ['REQUEST FAILED: ', 'Ошибка при выполнении запроса: '],
    ],
    [
      'a value that is not an object',
      httpAnswer(200, { '7': 3 }),
      ['REQUEST FAILED: ', 'Ошибка при выполнении запроса: '],
    ],
    [
      'a temperature text',
      httpAnswer(200, { '7': { temperature: { celsius: '3' } } }),
      ['REQUEST FAILED: ', 'Ошибка при выполнении запроса: '],
    ],
    [
      'invalid UTF-8',
      httpAnswer(200, new Uint8Array([0x7b, 0xc3, 0x7d])),
      ['REQUEST FAILED: ', 'Ошибка при выполнении запроса: '],
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      [
        'REQUEST FAILED: TypeError: Failed to fetch',
        'Ошибка при выполнении запроса: TypeError: Failed to fetch',
      ],
    ],
    ['status 500, silently', httpAnswer(500, { '7': kyiv }), []],
  ])('%s gives an empty list', async (_name, answer, failureLines) => {
    await expect(fetchWith(answer)).resolves.toEqual([]);
    const [sent, ...rest] = lines();
    expect(sent).toBe('REQUEST SENT');
    expect(rest).toHaveLength(failureLines.length);
    rest.forEach((line, i) => expect(line.startsWith(failureLines[i] ?? '')).toBe(true));
  });
});

describe('SavedCitiesApiClient cancellation', () => {
  it('a new request aborts the pending one, whose caller is never resumed', async () => {
    const http = new MemoryHttp(
      // The first request (two ids) is the slow one.
      (request) =>
        new Promise((resolve) => {
          const slow = new URL(request.url).searchParams.getAll('cityIds[]').length > 1;
          setTimeout(() => resolve(httpAnswer(200, { '1': { cityId: 1 } })), slow ? 50 : 5);
        }),
    );
    const client = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    const first = client.fetchSavedCitiesWeather([1, 2], 'en');
    const firstState = settledFlag(first);
    const firstRequest = client.pendingRequest;
    const second = client.fetchSavedCitiesWeather([1], 'en');

    await expect(second).resolves.toEqual([expect.objectContaining({ cityId: 1 })]);
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(firstState.settled).toBe(false);
    expect(http.requests[0]?.signal?.aborted).toBe(true);
    expect(firstRequest?.isCanceled).toBe(true);
    expect(lines()).toEqual(['REQUEST SENT', 'REQUEST CANCELED', 'REQUEST SENT']);
  });

  it('an answer that still arrives for a canceled request is dropped', async () => {
    const http = new ManualHttp();
    const client = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    const first = settledFlag(client.fetchSavedCitiesWeather([1], 'en'));
    const second = client.fetchSavedCitiesWeather([2], 'en');
    http.pending[0]?.resolve(httpAnswer(200, { '1': { cityId: 1 } }));
    http.pending[1]?.resolve(httpAnswer(200, { '2': { cityId: 2 } }));
    expect((await second).map((r) => r.cityId)).toEqual([2]);
    await flush();
    expect(first.settled).toBe(false);
  });

  it('a request that has completed is not canceled by the next one', async () => {
    const http = new MemoryHttp(() => httpAnswer(200, {}));
    const client = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    await client.fetchSavedCitiesWeather([1], 'en');
    await client.fetchSavedCitiesWeather([1], 'en');
    expect(lines()).toEqual(['REQUEST SENT', 'REQUEST SENT']);
    expect(client.pendingRequest?.isCompleted).toBe(true);
  });

  it('each client cancels only its own requests', async () => {
    const http = new ManualHttp();
    const one = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    const other = new SavedCitiesApiClient(savedCitiesUserAgent, base, http);
    const first = one.fetchSavedCitiesWeather([1], 'en');
    const second = other.fetchSavedCitiesWeather([2], 'en');
    expect(http.pending.map(({ request }) => request.signal?.aborted)).toEqual([false, false]);
    http.pending[0]?.resolve(httpAnswer(200, { '1': { cityId: 1 } }));
    http.pending[1]?.resolve(httpAnswer(200, { '2': { cityId: 2 } }));
    expect((await first).map((r) => r.cityId)).toEqual([1]);
    expect((await second).map((r) => r.cityId)).toEqual([2]);
    expect(lines()).not.toContain('REQUEST CANCELED');
  });
});
