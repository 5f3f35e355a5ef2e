import {
  asObject,
  JsonTypeError,
  parseJsonBytes,
  readInt,
  readReal,
  readRecord,
  readText,
  type JsonObject,
} from '../../weather/api/jsonReaders';

/** The position of one search hit; both values are required. */
export interface CitySearchCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** One search hit as the server sends it; a missing or null text reads as "". */
export interface CitySearchResponse {
  readonly id: number;
  readonly name: string;
  readonly nameLocative: string;
  readonly coordinates: CitySearchCoordinates;
  readonly timeZone: string;
  readonly country: string;
  readonly region: string;
  readonly continent: string;
  readonly countryCode: string;
}

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new JsonTypeError(`"${key}" is required`);
  return value;
}

export function citySearchCoordinatesFromJson(json: JsonObject): CitySearchCoordinates {
  return {
    latitude: required(readReal(json, 'latitude'), 'latitude'),
    longitude: required(readReal(json, 'longitude'), 'longitude'),
  };
}

// The city stores key a city by an unsigned 32-bit id: a hit with any other id could be neither
// saved nor chosen.
function cityId(id: number): number {
  if (id < 0 || id > 0xffffffff) throw new JsonTypeError(`"id": ${id} is not a city id`);
  return id;
}

export function citySearchResponseFromJson(json: JsonObject): CitySearchResponse {
  return {
    id: cityId(required(readInt(json, 'id'), 'id')),
    name: readText(json, 'name') ?? '',
    nameLocative: readText(json, 'nameLocative') ?? '',
    coordinates: required(readRecord(json, 'coordinates', citySearchCoordinatesFromJson), 'coordinates'),
    timeZone: readText(json, 'timeZone') ?? '',
    country: readText(json, 'country') ?? '',
    region: readText(json, 'region') ?? '',
    continent: readText(json, 'continent') ?? '',
    countryCode: readText(json, 'countryCode') ?? '',
  };
}

/** Body bytes to the hits, in array order; one bad hit discards the whole answer. */
export function decodeCitySearchResponses(bytes: Uint8Array): CitySearchResponse[] {
  const root = parseJsonBytes(bytes);
  if (!Array.isArray(root)) throw new JsonTypeError('root: expected an array');
  return root.map((element: unknown, i) => citySearchResponseFromJson(asObject(element, `[${i}]`)));
}
