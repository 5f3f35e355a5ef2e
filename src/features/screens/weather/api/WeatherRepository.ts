import { format } from 'date-fns';
import { clock } from '../../../../utils/clock';
import { CityPreferences, WeatherDataPreferences } from '../../../../utils/preferences';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { parseIsoDateTime } from '../../../../utils/dates';
import { Utils } from '../../../../utils/Utils';
import { savedCitiesChangeFailed } from '../../saved_cities/api/savedCitiesFailure';
import type { SavedCitiesChange } from '../../saved_cities/model/SavedCitiesChangeError';
import { CoordinatesModel, WeatherModel, type CityModel } from '../model/WeatherModel';
import type { WeatherApiClient } from './WeatherApiClient';
import { mapWeatherResponse } from './weatherMapping';
import type { WeatherResponse } from './WeatherResponse';

/** The forecast cache as the repository uses it. */
export interface WeatherCache {
  /** The cached forecast, or `weatherModelStub` itself when there is none. */
  getWeatherData(cityId: number): Promise<WeatherModel>;
  /** False when the forecast could not be kept (no record store, no room): it is still shown. */
  saveWeatherData(model: WeatherModel): Promise<boolean>;
  /**
   * Deletes a cache of an older version (or of none stored) once and stores the current version;
   * true when the cache must not be read in this request.
   */
  dropOutdatedCache(): Promise<boolean>;
}

/** The saved cities as the repository uses them. */
export interface SavedCitiesStore {
  /** Oldest save first. */
  getSavedCities(): Promise<CityModel[]>;
  isElementExists(cityId: number): Promise<boolean>;
  addCityByKey(city: CityModel): Promise<void>;
  removeCityByKey(cityId: number): Promise<void>;
}

/** Keeps the cache small; `schedule` only queues the work for a quiet moment. */
export interface CacheUpkeep {
  schedule(): void;
}

export interface CityWeatherQuery {
  readonly id?: number | null;
  readonly isRefreshData?: boolean;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** A cached forecast is used while the last download is younger than this. */
export const cacheLifetimeMinutes = 30;

const largestRecordKey = 0xffff_ffff;

/**
 * Only a real city id can be a record key or the selected city; a forecast without one (id -1)
 * is shown but kept nowhere.
 */
function isStorableCityId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0 && id <= largestRecordKey;
}

/** The local date and time as ISO-8601 without zone, e.g. 2026-05-01T14:03:27.512. */
function localIsoNow(): string {
  return format(clock.now(), "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Whole minutes since a stored local time, or null when the text is no date and time. */
function wholeMinutesSince(stored: string): number | null {
  let wall: Date;
  try {
    wall = parseIsoDateTime(stored);
  } catch {
    return null;
  }
  // The text is a local wall time: read its fields in the device's zone.
  const then = new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return Math.trunc((clock.now().getTime() - then.getTime()) / 60_000);
}

/**
 * Answers the weather state holder with a ready forecast: from the cache while it is fresh, for
 * the same city and language, else from the server. Keeps no state of its own; the time and
 * language of the last download and the selected city live in the preferences.
 */
export class WeatherRepository {
  readonly apiClient: WeatherApiClient;
  readonly localStorage: WeatherCache;
  readonly savedCitiesStorage: SavedCitiesStore;
  /** Told after every forecast written to the cache, so that it can drop the ones nobody needs. */
  readonly #cacheUpkeep: CacheUpkeep | null;

  constructor(
    apiClient: WeatherApiClient,
    localStorage: WeatherCache,
    savedCitiesStorage: SavedCitiesStore,
    cacheUpkeep: CacheUpkeep | null = null,
  ) {
    this.apiClient = apiClient;
    this.localStorage = localStorage;
    this.savedCitiesStorage = savedCitiesStorage;
    this.#cacheUpkeep = cacheUpkeep;
  }

  /** The forecast of a city id, or of a position (then without an id); never absent. */
  async fetchCityWeather(query: CityWeatherQuery): Promise<WeatherModel> {
    const { id = null, isRefreshData = false, latitude = null, longitude = null } = query;
    const forecast = await this.#cachedOrDownloaded(id, isRefreshData, latitude, longitude);
    return this._getWeatherDataWithIsSavedStatus(forecast);
  }

  async #cachedOrDownloaded(
    id: number | null,
    isRefreshData: boolean,
    latitude: number | null,
    longitude: number | null,
  ): Promise<WeatherModel> {
    const download = () => this._requestWeatherData(latitude, longitude, id);
    if (await this._isWeatherLocalStorageNewVersion()) return download();
    const lastRequestTime = WeatherDataPreferences.getLastRequestTime();
    if (lastRequestTime === '') return download();
    // A time later than now (a clock or zone change) is stale too, or an old forecast could be
    // shown for hours; so is a text that is no date at all.
    const age = wholeMinutesSince(lastRequestTime);
    if (age === null || age < 0 || age >= cacheLifetimeMinutes) return download();
    const wanted = id ?? -1;
    const cached = await this.localStorage.getWeatherData(wanted);
    if (cached.city.id !== wanted) return download();
    if (isRefreshData) return download();
    if (Utils.getAppLanguageCode() !== WeatherDataPreferences.getLastLocale()) return download();
    if (cached.equals(weatherModelStub)) return download();
    return cached;
  }

  /** An older cache (or none yet) is deleted first, and then not read in this request. */
  _isWeatherLocalStorageNewVersion(): Promise<boolean> {
    return this.localStorage.dropOutdatedCache();
  }

  async _requestWeatherData(
    latitude: number | null,
    longitude: number | null,
    id: number | null,
  ): Promise<WeatherModel> {
    const locale = Utils.getAppLanguageCode();
    const answer = await this.apiClient.fetchCityWeather(
      latitude !== null && longitude !== null ? { latitude, longitude, locale } : { id, locale },
    );
    const forecast = this._getMappedCityWeather(answer);
    if (!forecast.equals(weatherModelStub) && isStorableCityId(forecast.city.id)) {
      // A forecast the cache could not keep leaves the download time as it was, so that an older
      // cached forecast of the city is not taken for this one.
      if (await this.localStorage.saveWeatherData(forecast)) {
        void WeatherDataPreferences.saveLastRequestTime(localIsoNow());
        void WeatherDataPreferences.saveLastLocale(Utils.getAppLanguageCode());
        this.#cacheUpkeep?.schedule();
      }
      void CityPreferences.saveSelectedCityId(forecast.city.id);
    }
    return forecast;
  }

  _getMappedCityWeather(response: WeatherResponse | null): WeatherModel {
    return mapWeatherResponse(response);
  }

  async _getWeatherDataWithIsSavedStatus(forecast: WeatherModel): Promise<WeatherModel> {
    const isSaved = await this.savedCitiesStorage.isElementExists(forecast.city.id);
    return isSaved ? this._getWeatherModelWithSavedStatus(forecast, true) : forecast;
  }

  /** A copy whose city has the flag; the other six parts are the same objects. */
  _getWeatherModelWithSavedStatus(forecast: WeatherModel, isSaved: boolean): WeatherModel {
    return new WeatherModel({ ...forecast, city: forecast.city.copyWith({ isSaved }) });
  }

  /** The device's position by network address; -1.0 for each coordinate that is missing. */
  async fetchCoordinatesByIP(): Promise<CoordinatesModel> {
    const answer = await this.apiClient.fetchCoordinatesByIP();
    return new CoordinatesModel(answer?.latitude ?? -1.0, answer?.longitude ?? -1.0);
  }

  /**
   * Saves the forecast's city, or removes it when it is saved; the copy has the new flag. A change
   * that cannot be stored fails with a `SavedCitiesChangeError` and changes nothing.
   */
  async addOrRemoveFromSavedCities(forecast: WeatherModel): Promise<WeatherModel> {
    const { city } = forecast;
    // A forecast without a city id (the placeholder among them) names no city to save.
    if (!isStorableCityId(city.id)) return forecast;
    let change: SavedCitiesChange = city.isSaved ? 'remove' : 'add';
    try {
      if (await this.savedCitiesStorage.isElementExists(city.id)) {
        change = 'remove';
        await this.savedCitiesStorage.removeCityByKey(city.id);
      } else {
        change = 'add';
        await this.savedCitiesStorage.addCityByKey(city);
      }
    } catch (error) {
      throw savedCitiesChangeFailed(change, error);
    }
    return this._getWeatherModelWithSavedStatus(forecast, change === 'add');
  }

  getSavedCities(): Promise<CityModel[]> {
    return this.savedCitiesStorage.getSavedCities();
  }

  async getSavedCitiesCount(): Promise<number> {
    return (await this.savedCitiesStorage.getSavedCities()).length;
  }
}
