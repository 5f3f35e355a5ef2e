import { temperatureFromJson, type Temperature } from '../../weather/api/WeatherResponse';
import {
  asObject,
  parseJsonBytes,
  readInt,
  readRecord,
  readText,
  type JsonObject,
} from '../../weather/api/jsonReaders';

/** One saved city's current weather; every field is null when its key was absent or null. */
export interface SavedCityWeatherResponse {
  readonly cityId: number | null;
  readonly continentName: string | null;
  readonly countryName: string | null;
  readonly regionName: string | null;
  readonly cityName: string | null;
  readonly weatherIconType: string | null;
  readonly temperature: Temperature | null;
}

export function savedCityWeatherResponseFromJson(json: JsonObject): SavedCityWeatherResponse {
  return {
    cityId: readInt(json, 'cityId'),
    continentName: readText(json, 'continentName'),
    countryName: readText(json, 'countryName'),
    regionName: readText(json, 'regionName'),
    cityName: readText(json, 'cityName'),
    weatherIconType: readText(json, 'weatherIconType'),
    temperature: readRecord(json, 'temperature', temperatureFromJson),
  };
}

/**
 * Body bytes to the records of the requested ids, in request order. The answer is keyed by the
 * decimal id; an id the server left out (or answered with null) is skipped, unrequested keys are
 * ignored, and a wrong type anywhere discards the whole answer.
 */
export function decodeSavedCitiesWeather(
  bytes: Uint8Array,
  ids: readonly number[],
): SavedCityWeatherResponse[] {
  const root = asObject(parseJsonBytes(bytes), 'root');
  const out: SavedCityWeatherResponse[] = [];
  for (const id of ids) {
    const key = String(id);
    if (!Object.hasOwn(root, key)) continue;
    const value: unknown = root[key];
    if (value === null) continue;
    out.push(savedCityWeatherResponseFromJson(asObject(value, key)));
  }
  return out;
}
