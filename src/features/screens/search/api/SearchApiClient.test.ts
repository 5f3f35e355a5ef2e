import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { Utils } from '../../../../utils/Utils';
import { SearchApiClient, searchUserAgent } from './SearchApiClient';
import { SearchRepository } from './SearchRepository';

const base = 'http://api.test';

const kyiv = {
  id: 703448.9,
  name: 'Kyiv',
  nameLocative: 'in Kyiv',
  coordinates: { latitude: 50.45, longitude: 30.52 },
  timeZone: 'Europe/Kyiv',
  country: 'Ukraine',
  region: 'Kyiv City',
  continent: 'Europe',
  countryCode: 'UA',
};

function clientAnswering(answer: ReturnType<typeof httpAnswer> | Error) {
  const http = new MemoryHttp(() => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { http, client: new SearchApiClient(searchUserAgent, base, http) };
}

afterEach(() => vi.restoreAllMocks());

describe('SearchApiClient', () => {
  it.each([
    ['New York', 'en', `${base}/city/search/?query=New+York&locale=en`],
    ['  ', 'ua', `${base}/city/search/?query=++&locale=ua`],
    ['Zürich & Co/1?', 'de', `${base}/city/search/?query=Z%C3%BCrich+%26+Co%2F1%3F&locale=de`],
    ['Київ', 'uk', `${base}/city/search/?query=%D0%9A%D0%B8%D1%97%D0%B2&locale=uk`],
  ])('sends %j form-encoded and untrimmed with the search user agent only', async (query, locale, url) => {
    const { http, client } = clientAnswering(httpAnswer(200, []));
    await client.fetchCities(query, locale);
    expect(http.requests).toEqual([
      { method: 'GET', url, headers: { 'User-Agent': 'ZephyrantApp-Search-Release' } },
    ]);
  });

  it('reads every hit in order, cutting fractions and reading missing or null texts as ""', async () => {
    const bare = { id: 5, name: null, coordinates: { latitude: -33.9, longitude: 18 } };
    const { client } = clientAnswering(httpAnswer(200, [kyiv, bare]));
    expect(await client.fetchCities('k', 'en')).toEqual([
      { ...kyiv, id: 703448 },
      {
        id: 5,
        name: '',
        nameLocative: '',
        coordinates: { latitude: -33.9, longitude: 18 },
        timeZone: '',
        country: '',
        region: '',
        continent: '',
        countryCode: '',
      },
    ]);
  });

  const hit = (patch: Record<string, unknown>) => [{ ...kyiv }, { ...kyiv, ...patch }];
  it.each<[string, ReturnType<typeof httpAnswer> | Error, boolean]>([
    ['a hit without "id"', httpAnswer(200, hit({ id: undefined })), true],
    ['a hit with a null "id"', httpAnswer(200, hit({ id: null })), true],
    ['a hit without "coordinates"', httpAnswer(200, hit({ coordinates: undefined })), true],
    ['coordinates without "longitude"', httpAnswer(200, hit({ coordinates: { latitude: 1 } })), true],
    ['a number where a text belongs', httpAnswer(200, hit({ name: 7 })), true],
    ['a text for "id"', httpAnswer(200, hit({ id: '5' })), true],
    ['an "id" below the city ids', httpAnswer(200, hit({ id: -7 })), true],
    ['an "id" past the city ids', httpAnswer(200, hit({ id: 4294967296 })), true],
    ['an element that is not an object', httpAnswer(200, [kyiv, 'Kyiv']), true],
    ['an object root', httpAnswer(200, { 0: kyiv }), true],
    ['malformed JSON', httpAnswer(200, '[{'), true],
    ['invalid UTF-8', httpAnswer(200, new Uint8Array([0x5b, 0xff, 0x5d])), true],
    ['no connection', new TypeError('Failed to fetch'), true],
    ['status 500', httpAnswer(500, [kyiv]), false],
    ['status 204', httpAnswer(204), false],
  ])('%s gives no hits at all', async (_name, answer, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { client } = clientAnswering(answer);
    await expect(client.fetchCities('k', 'en')).resolves.toEqual([]);
    expect(
      log.mock.calls.map(([line]) => String(line).startsWith('Ошибка при выполнении запроса: ')),
    ).toEqual(logged ? [true] : []);
  });
});

describe('SearchRepository', () => {
  it('asks in the app language and maps hits to unsaved cities in answer order', async () => {
    vi.spyOn(Utils, 'getAppLanguageCode').mockReturnValue('ua');
    const { http, client } = clientAnswering(httpAnswer(200, [kyiv, { ...kyiv, id: 1, name: 'Kyivka' }]));
    const cities = await new SearchRepository(client).fetchCities('Ky');
    expect(http.requests[0]?.url).toBe(`${base}/city/search/?query=Ky&locale=ua`);
    expect(cities.map((c) => [c.id, c.name, c.isSaved])).toEqual([
      [703448, 'Kyiv', false],
      [1, 'Kyivka', false],
    ]);
    expect(cities[0]).toMatchObject({
      nameLocative: 'in Kyiv',
      coordinates: { latitude: 50.45, longitude: 30.52 },
      timeZone: 'Europe/Kyiv',
      country: 'Ukraine',
      region: 'Kyiv City',
      continent: 'Europe',
      countryCode: 'UA',
    });
  });
});
