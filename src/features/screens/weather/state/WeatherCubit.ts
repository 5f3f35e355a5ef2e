import { Cubit } from '../../../../architecture/base/Cubit';
import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { Utils } from '../../../../utils/Utils';
import type { WeatherRepository } from '../api/WeatherRepository';
import { CityDataModel } from '../model/CityDataModel';
import { CityIdModel } from '../model/CityIdModel';
import { currentCityEntry } from '../model/currentCity';
import { findCityKey, WeatherState, type CitiesDataList } from './WeatherState';

/** What the holder asks of its repository. */
export type WeatherCubitRepository = Pick<
  WeatherRepository,
  | 'fetchCityWeather'
  | 'getSavedCities'
  | 'getSavedCitiesCount'
  | 'fetchCoordinatesByIP'
  | 'addOrRemoveFromSavedCities'
>;

/** A fetched forecast is published this long after it arrives, cached or not. */
export const publishDelayMs = 500;

export interface WeatherCubitOptions {
  /** How the holder waits before it publishes a forecast (benchmarks leave the wait out). */
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * State of the weather screen. Operations are not serialised: each fetch works on its own copy
 * of the city list and publishes a whole state, so the last one published wins. After every
 * wait a closed holder drops its result.
 */
export class WeatherCubit extends Cubit<WeatherState> {
  readonly repository: WeatherCubitRepository;
  readonly #wait: (ms: number) => Promise<void>;

  constructor(repository: WeatherCubitRepository, options: WeatherCubitOptions = {}) {
    super(WeatherState.initial());
    this.repository = repository;
    this.#wait = options.wait ?? sleep;
  }

  #publish(patch: Parameters<WeatherState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  /** The city list rebuilt from the saved cities, with the selected city (-1: the stored one) current. */
  async prepareCitiesIdsList({
    selectedCityId = -1,
  }: { selectedCityId?: number } = {}): Promise<CitiesDataList> {
    return (await this.#prepareCities(selectedCityId)).list;
  }

  async #prepareCities(selectedCityId: number): Promise<{ list: CitiesDataList; savedCount: number }> {
    const saved = await this.repository.getSavedCities();
    const selected = selectedCityId === -1 ? CityPreferences.getSelectedCityId() : selectedCityId;
    const list: CitiesDataList = new Map();
    if (!saved.some((city) => city.id === selected)) list.set(new CityIdModel(selected, true), cityDataStub);
    for (const city of saved) list.set(new CityIdModel(city.id, city.id === selected), cityDataStub);
    return { list, savedCount: saved.length };
  }

  /**
   * Loads a city of the list; -1, or a city that is not in the list (for an initial load, nor in
   * the rebuilt one), locates the device instead.
   */
  async fetchWeatherForCity(cityId: number, isInitialLoad = false, isRefreshData = false): Promise<void> {
    let requested = findCityKey(this.state.citiesDataList, cityId);
    let prepared: { list: CitiesDataList; savedCount: number } | undefined;
    // A city saved and chosen elsewhere since the list was built (the drawer's favorites) is in
    // the rebuilt list: an initial load shows it rather than locating the device.
    if (requested === undefined && isInitialLoad && cityId !== -1) {
      try {
        prepared = await this.#prepareCities(-1);
      } catch {
        // The stores cannot be read: the device is located, as for any city not in the list.
      }
      if (this.isClosed) return;
      if (prepared !== undefined) requested = findCityKey(prepared.list, cityId);
    }
    if (requested === undefined || requested.cityId === -1) {
      unawaited(this.fetchWeatherByCoordinates());
      return;
    }

    let list: CitiesDataList = new Map(this.state.citiesDataList);
    let counted: { savedCitiesCount?: number } = {};
    if (isInitialLoad) {
      try {
        prepared ??= await this.#prepareCities(-1);
        list = prepared.list;
        counted = { savedCitiesCount: prepared.savedCount };
      } catch (error) {
        // The list stays as it was; only a city still loading shows the placeholder instead, so
        // that it is not left loading for good.
        console.log(`ERROR: ${String(error)}`);
        const shown = this.state.citiesDataList.get(requested);
        if (shown?.isLoading === true) {
          const failed: CitiesDataList = new Map(this.state.citiesDataList);
          failed.set(requested, cityDataStub.copyWith({ isLoading: false }));
          this.#publish({ citiesDataList: failed });
        }
        return;
      }
      if (this.isClosed) return;
    }

    const working: CitiesDataList = new Map(list);
    for (const key of working.keys()) key.isCurrentCity = key.cityId === cityId;
    let key = findCityKey(working, cityId);
    const present = key === undefined ? undefined : working.get(key);
    if (key !== undefined && present !== undefined) {
      working.set(key, present.copyWith({ isLoading: true }));
    } else {
      key = requested;
      // It is the requested city, so it is the current one: exactly one key stays flagged.
      key.isCurrentCity = true;
      working.set(key, new CityDataModel(cityDataStub.isLoading, cityDataStub.weatherModel));
    }

    if (isRefreshData) this.#publish({ citiesDataList: working, ...counted });
    if (this.isClosed) return;

    let forecast;
    try {
      forecast = await this.repository.fetchCityWeather({ id: cityId, isRefreshData });
    } catch (error) {
      console.log(`ERROR: ${String(error)}`);
      const failed: CitiesDataList = new Map(working);
      failed.set(key, cityDataStub.copyWith({ isLoading: false }));
      this.#publish({ citiesDataList: failed, ...counted });
      return;
    }
    const result: CitiesDataList = new Map(working);
    result.set(key, new CityDataModel(false, forecast));
    await this.#wait(publishDelayMs);
    if (this.isClosed) return;
    this.#publish({ citiesDataList: result, ...counted });
  }

  /**
   * Locates the device (then the network address, then a fixed position), loads that forecast
   * and rebuilds the list around the located city. The screen is locked meanwhile, so the lock
   * is always released, whatever happens.
   */
  async fetchWeatherByCoordinates(): Promise<void> {
    if (this.isClosed) return;
    this.#publish({ isLoading: true });
    try {
      const position = await Utils.getCoordinatesWithFallbacks(() => this.repository.fetchCoordinatesByIP());
      if (this.isClosed) return;
      const isShowRightGeoPopup = position.source !== 'fixed';
      const forecast = await this.repository.fetchCityWeather({
        latitude: position.latitude,
        longitude: position.longitude,
      });
      if (this.isClosed) return;
      const savedCitiesCount = await this.repository.getSavedCitiesCount();
      if (this.isClosed) return;
      const list = await this.prepareCitiesIdsList({ selectedCityId: forecast.city.id });
      if (this.isClosed) return;
      const located = findCityKey(list, forecast.city.id);
      if (located !== undefined) {
        list.set(located, new CityDataModel(false, forecast));
        this.#publish({ citiesDataList: list, savedCitiesCount, isLoading: false, isShowRightGeoPopup });
        return;
      }
      // No page for the located city (a failed forecast while another city is selected): the
      // list stands around the selected city, which shows the placeholder rather than loading.
      const current = currentCityEntry(list);
      if (current !== undefined) list.set(current[0], new CityDataModel(false, weatherModelStub));
      this.#publish({ citiesDataList: list, savedCitiesCount, isLoading: false });
    } catch (error) {
      console.log(`ERROR: ${String(error)}`);
    } finally {
      if (this.state.isLoading) this.#publish({ isLoading: false });
    }
  }

  /** Saves the current city, or removes it from the saved cities; it keeps its page either way. */
  async addOrRemoveCityFromSavedCities(): Promise<void> {
    const entry = currentCityEntry(this.state.citiesDataList);
    if (entry === undefined) return;
    const [key, data] = entry;
    const forecast = await this.repository.addOrRemoveFromSavedCities(data.weatherModel);
    if (this.isClosed) return;
    const savedCitiesCount = await this.repository.getSavedCitiesCount();
    if (this.isClosed) return;
    const list: CitiesDataList = new Map(this.state.citiesDataList);
    const page = findCityKey(list, key.cityId);
    if (page !== undefined) list.set(page, new CityDataModel(false, forecast));
    this.#publish({ citiesDataList: list, savedCitiesCount });
  }

  /** Folds or unfolds one hour of one day of the current forecast; every other hour stays the same object. */
  setExpandedStatusForHourWeatherItem(dayIndex: number, hourIndex: number, isExpanded: boolean): void {
    const entry = currentCityEntry(this.state.citiesDataList);
    if (entry === undefined) return;
    const [key, data] = entry;
    const forecast = data.weatherModel;
    const day = forecast.twoWeeksWeather[dayIndex];
    const hour = day?.hoursWeather[hourIndex];
    if (day === undefined || hour === undefined) return;
    const hours = [...day.hoursWeather];
    hours[hourIndex] = hour.copyWith({ isExpanded });
    const days = [...forecast.twoWeeksWeather];
    days[dayIndex] = day.copyWith({ hoursWeather: hours });
    const list: CitiesDataList = new Map(this.state.citiesDataList);
    list.set(key, new CityDataModel(false, forecast.copyWith({ twoWeeksWeather: days })));
    this.#publish({ citiesDataList: list });
  }

  setSelectedTwoWeeksItemIndex(dayIndex: number): void {
    this.#publish({ selectedTwoWeeksItemIndex: dayIndex });
  }

  disableShowingRightGeoPopup(): void {
    this.#publish({ isShowRightGeoPopup: false });
  }
}
