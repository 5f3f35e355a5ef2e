// The world city list (the city-timezones package, MIT): stable ids, name search, nearest city.
import { createRequire } from 'node:module';
import { isKnownZone } from './zone';
import { continentName, countryName, type Continent, type Lang } from './texts';
import type { CityJson } from './wire';

export interface City {
  id: number;
  name: string;
  asciiName: string;
  latitude: number;
  longitude: number;
  population: number;
  country: string;
  countryCode: string;
  region: string;
  timeZone: string;
  continent: Continent;
}

interface RawCity {
  city: string;
  city_ascii: string;
  lat: number;
  lng: number;
  pop: number;
  country: string;
  iso2: string;
  province: string;
  timezone: string | null;
}

function isRawCity(v: unknown): v is RawCity {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.city === 'string' &&
    typeof r.city_ascii === 'string' &&
    typeof r.lat === 'number' &&
    typeof r.lng === 'number' &&
    typeof r.pop === 'number' &&
    typeof r.country === 'string' &&
    typeof r.iso2 === 'string' &&
    typeof r.province === 'string' &&
    (typeof r.timezone === 'string' || r.timezone === null)
  );
}

const southAmerica = new Set([
  'AR',
  'BO',
  'BR',
  'CL',
  'CO',
  'EC',
  'FK',
  'GF',
  'GY',
  'PE',
  'PY',
  'SR',
  'UY',
  'VE',
  'GS',
]);

function continentOf(zone: string, code: string): Continent {
  const area = zone.slice(0, zone.indexOf('/'));
  switch (area) {
    case 'Europe':
    case 'Arctic':
      return 'Europe';
    case 'Asia':
      return 'Asia';
    case 'Africa':
      return 'Africa';
    case 'Antarctica':
      return 'Antarctica';
    case 'Australia':
    case 'Pacific':
      return 'Oceania';
    case 'America':
      return southAmerica.has(code) ? 'SouthAmerica' : 'NorthAmerica';
    case 'Atlantic':
      if (code === 'BM') return 'NorthAmerica';
      if (southAmerica.has(code)) return 'SouthAmerica';
      return code === 'CV' ? 'Africa' : 'Europe';
    case 'Indian':
      return code === 'MV' ? 'Asia' : 'Africa';
    default:
      return 'Europe';
  }
}

/** FNV-1a over the text, folded into 1..2^31-1. */
function hashId(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return ((h >>> 0) % 0x7ffffffe) + 1;
}

const specialLetters: Record<string, string> = {
  ł: 'l',
  ø: 'o',
  đ: 'd',
  ð: 'd',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
  þ: 'th',
  ħ: 'h',
};

/** Case- and accent-free form of a name for matching. */
export function foldName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[łøđðßæœıþħ]/g, (c) => specialLetters[c] ?? c)
    .replace(/[\u2010-\u2015]/g, '-')
    .replace(/[\u2018\u2019\u02bb\u02bc`]/g, "'")
    .replace(/\s+/g, ' ');
}

export class CityIndex {
  readonly all: readonly City[];
  private readonly byId = new Map<number, City>();
  private readonly folded: { city: City; names: string[] }[];

  constructor(cities: City[]) {
    this.all = cities;
    for (const c of cities) this.byId.set(c.id, c);
    // Most populous first, so the first hits are the cities people mean.
    const sorted = [...cities].sort(
      (a, b) => b.population - a.population || a.asciiName.localeCompare(b.asciiName) || a.id - b.id,
    );
    this.folded = sorted.map((city) => ({
      city,
      names: [...new Set([foldName(city.name), foldName(city.asciiName)])],
    }));
  }

  get(id: number): City | undefined {
    return this.byId.get(id);
  }

  /** Cities whose name starts with the query, most populous first; blank gives none. */
  search(query: string, limit = 20): City[] {
    const q = foldName(query.trim());
    if (q === '') return [];
    const hits: City[] = [];
    for (const { city, names } of this.folded) {
      if (names.some((n) => n.startsWith(q))) {
        hits.push(city);
        if (hits.length >= limit) break;
      }
    }
    return hits;
  }

  /** The city closest to the position on the globe. */
  nearest(latitude: number, longitude: number): City {
    const rad = Math.PI / 180;
    const lat1 = latitude * rad;
    let best: City | undefined;
    let bestD = Infinity;
    for (const c of this.all) {
      const dLat = c.latitude * rad - lat1;
      const dLon = (c.longitude - longitude) * rad;
      const a =
        Math.sin(dLat / 2) ** 2 + Math.cos(lat1) * Math.cos(c.latitude * rad) * Math.sin(dLon / 2) ** 2;
      if (a < bestD) {
        bestD = a;
        best = c;
      }
    }
    if (best === undefined) throw new Error('the city list is empty');
    return best;
  }
}

/** Reads the packaged list. Entries without a known time zone are left out. */
export function loadCities(): CityIndex {
  const require = createRequire(import.meta.url);
  const raw: unknown = require('city-timezones/data/cityMap.json');
  if (!Array.isArray(raw)) throw new Error('city list: not an array');
  const cities: City[] = [];
  const used = new Set<number>();
  for (const entry of raw) {
    if (!isRawCity(entry) || entry.timezone === null || !isKnownZone(entry.timezone)) continue;
    let code = /^[A-Z]{2}$/.test(entry.iso2) ? entry.iso2 : '';
    if (code === '' && entry.country === 'Kosovo') code = 'XK';
    const key = `${entry.city_ascii}|${code}|${entry.province}|${entry.lat.toFixed(4)}|${entry.lng.toFixed(4)}`;
    let id = hashId(key);
    for (let salt = 1; used.has(id); salt++) id = hashId(`${key}#${salt}`);
    used.add(id);
    cities.push({
      id,
      name: entry.city,
      asciiName: entry.city_ascii,
      latitude: entry.lat,
      longitude: entry.lng,
      population: entry.pop,
      country: entry.country,
      countryCode: code,
      region: entry.province,
      timeZone: entry.timezone,
      continent: continentOf(entry.timezone, code),
    });
  }
  return new CityIndex(cities);
}

const round6 = (v: number): number => Math.round(v * 1e6) / 1e6;

/** The city as the client reads it, with its texts in `lang`. */
export function cityJson(city: City, lang: Lang): CityJson {
  return {
    id: city.id,
    name: city.name,
    nameLocative: city.name,
    coordinates: { latitude: round6(city.latitude), longitude: round6(city.longitude) },
    timeZone: city.timeZone,
    country: countryName(lang, city.countryCode, city.country),
    region: city.region,
    continent: continentName(lang, city.continent),
    countryCode: city.countryCode,
  };
}
