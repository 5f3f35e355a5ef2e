import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../../testing/platform';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { overrideSettings, settings } from '../../../../settings';
import { SavedCitiesApiClient } from '../../saved_cities/api/SavedCitiesApiClient';
import { SearchRepository } from '../api/SearchRepository';
import { createSearchCubit } from './createSearchCubit';

const original = settings();
afterEach(() => {
  overrideSettings(original);
  setPlatformForTests();
});

describe('createSearchCubit', () => {
  it('builds a separate set per call over the API base URL, each client with its own user agent', async () => {
    const http = new MemoryHttp(() => httpAnswer(200, []));
    setPlatformForTests({ http });
    overrideSettings({ apiBaseUrl: 'https://api.example.test' });
    const one = createSearchCubit();
    const other = createSearchCubit();

    expect(one.savedCitiesApiClient).not.toBe(other.savedCitiesApiClient);
    expect(one.savedCitiesStorage).not.toBe(other.savedCitiesStorage);
    const saved = one.savedCitiesApiClient as SavedCitiesApiClient;
    expect([saved.userAgent, saved.baseUrl]).toEqual([
      'ZephyrantApp-SavedCities-Release',
      'https://api.example.test',
    ]);

    await (one.searchRepository as SearchRepository).apiClient.fetchCities('Rome', 'en');
    expect(http.requests.map((r) => [r.url, r.headers['User-Agent']])).toEqual([
      ['https://api.example.test/city/search/?query=Rome&locale=en', 'ZephyrantApp-Search-Release'],
    ]);
    expect(one.state.foundCities).toEqual([]);
  });
});
