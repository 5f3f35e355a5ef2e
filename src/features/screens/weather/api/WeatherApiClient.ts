import { redact } from '../../../../platform/http';
import { ApiClient } from '../../../../utils/ApiClient';
import { realToString } from '../../../../utils/numbers';
import {
  decodeCoordinates,
  decodeWeatherResponse,
  type Coordinates,
  type WeatherResponse,
} from './WeatherResponse';

/** The User-Agent the weather route gives its client. */
export const weatherUserAgent = 'ZephyrantApp-Weather-Release';

/** A city id, or a latitude with a longitude (then the id is not used), and the request language. */
export interface CityWeatherRequest {
  readonly id?: number | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly locale: string;
}

/**
 * The forecast requests of the weather screen. Whatever goes wrong, the caller gets null: a
 * status other than 200 silently, anything else with one console line.
 */
export class WeatherApiClient extends ApiClient {
  fetchCityWeather(request: CityWeatherRequest): Promise<WeatherResponse | null> {
    return this.#get(() => this.#cityWeatherUrl(request), decodeWeatherResponse);
  }

  fetchCoordinatesByIP(): Promise<Coordinates | null> {
    return this.#get(() => new URL(`${this.baseUrl}/api/geo/coordinates`).href, decodeCoordinates);
  }

  #cityWeatherUrl(request: CityWeatherRequest): string {
    // Query pieces are appended as exact wire texts ("-74.0" stays so); only the locale is encoded.
    const locale = encodeURIComponent(request.locale);
    const { id, latitude, longitude } = request;
    if (latitude === undefined || latitude === null) {
      if (typeof id !== 'number' || !Number.isSafeInteger(id))
        throw new TypeError(`Invalid city id: ${String(id)}`);
      const url = new URL(`${this.baseUrl}/city/weather/id/`);
      url.search = `?locale=${locale}&id=${String(id)}`;
      return url.href;
    }
    if (typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      throw new TypeError(`Invalid position: ${String(latitude)}, ${String(longitude)}`);
    }
    const url = new URL(`${this.baseUrl}/city/weather/coordinates/`);
    url.search =
      `?locale=${locale}&latitude=${encodeURIComponent(realToString(latitude))}` +
      `&longitude=${encodeURIComponent(realToString(longitude))}`;
    return url.href;
  }

  async #get<T>(address: () => string, decode: (bytes: Uint8Array) => T): Promise<T | null> {
    try {
      const response = await this.http.send({
        method: 'GET',
        url: address(),
        headers: { 'User-Agent': this.userAgent },
      });
      if (response.status !== 200) return null;
      return decode(response.body);
    } catch (error) {
      console.log(`Ошибка при выполнении запроса: ${redact(String(error))}`);
      return null;
    }
  }
}
