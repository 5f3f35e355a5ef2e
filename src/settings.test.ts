import { describe, expect, it } from 'vitest';
import { checkApiBaseUrl, readSettings } from './settings';

describe('settings', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:4300', 'http://localhost:4300'],
  ])('accepts %s', (input, expected) => {
    expect(checkApiBaseUrl(input)).toBe(expected);
  });

  it.each(['http://api.example.com', 'ftp://127.0.0.1', 'https://api.example.com/v1', 'not a url'])(
    'rejects %s with a clear error',
    (input) => {
      expect(() => checkApiBaseUrl(input)).toThrow(/API base URL/);
    },
  );

  it('defaults to the page origin and local values', () => {
    const s = readSettings({}, 'http://127.0.0.1:4300');
    expect(s.apiBaseUrl).toBe('http://127.0.0.1:4300');
    expect(s.preferencePrefix).toMatch(/^[A-Za-z]+\.$/);
    expect(s.adUnits).toHaveLength(5);
    expect(s.testHooks).toBe(false);
    expect(s.storeListingUrl).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
    expect(readSettings({ VITE_TEST_HOOKS: '1' }, undefined).testHooks).toBe(true);
  });
});
