import { describe, expect, it } from 'vitest';
import { cities } from './app';
import { cityJson, foldName, loadCities } from './cities';

const index = cities();

describe('city list', () => {
  it('gives every city a unique, stable id and a zone the time-zone database knows', () => {
    const ids = index.all.map((c) => c.id);
    expect(index.all.length).toBeGreaterThan(7000);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id < 2 ** 31)).toBe(true);
    // A fresh load numbers the same cities the same way.
    const again = loadCities();
    expect(again.all.map((c) => c.id)).toEqual(ids);
    expect(index.all.every((c) => c.timeZone.includes('/'))).toBe(true);
    expect(index.all.every((c) => /^([A-Z]{2})?$/.test(c.countryCode))).toBe(true);
  });

  it.each([
    ['zurich', 'Zürich'],
    ['ZÜR', 'Zürich'],
    ['  new york ', 'New York'],
    ['São Pau', 'Sao Paulo'],
    ['KRAKÓW', 'Kraków'],
    ['łódź', 'Lódz'],
    ['LODZ', 'Lódz'],
  ])('finds %j as %s, case and accents aside', (query, name) => {
    expect(index.search(query).map((c) => c.name)).toContain(name);
  });

  it('orders hits by population, caps them, and finds nothing for a blank query', () => {
    const hits = index.search('san');
    expect(hits).toHaveLength(20);
    expect(hits.map((c) => c.population)).toEqual([...hits.map((c) => c.population)].sort((a, b) => b - a));
    expect(
      hits.every((c) => foldName(c.name).startsWith('san') || foldName(c.asciiName).startsWith('san')),
    ).toBe(true);
    expect(index.search('London')[0]!.countryCode).toBe('GB');
    expect(index.search('   ')).toEqual([]);
    expect(index.search('qqqq')).toEqual([]);
  });

  it('finds the nearest city to a position, across the date line too', () => {
    expect(index.nearest(40.71, -74.0).name).toBe('New York');
    expect(index.nearest(50.45, 30.52).name).toBe('Kyiv');
    expect(index.nearest(-36.85, 174.76).name).toBe('Auckland');
    expect(index.nearest(64.8, -147.7).timeZone).toBe('America/Anchorage');
  });

  it('names the country and continent in the request language', () => {
    const kyiv = index.search('Kyiv')[0]!;
    expect(cityJson(kyiv, 'pl')).toMatchObject({
      name: 'Kyiv',
      country: 'Ukraina',
      continent: 'Europa',
      countryCode: 'UA',
      timeZone: 'Europe/Kyiv',
    });
    const rio = index.search('Rio de Janeiro')[0]!;
    expect(cityJson(rio, 'en').continent).toBe('South America');
    expect(cityJson(index.search('Mexico City')[0]!, 'es').continent).toBe('América del Norte');
  });
});
