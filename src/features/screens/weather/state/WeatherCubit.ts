import { Cubit } from '../../../../architecture/base/Cubit';
import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { Utils } from '../../../../utils/Utils';
import type { WeatherRepository } from '../api/WeatherRepository';
import { CityDataModel } from '../model/CityDataModel';
import { CityIdModel } from '../model/CityIdModel';
import type { WeatherModel } from '../model/WeatherModel';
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

type WeatherStatePatch = Parameters<WeatherState['copyWith']>[0];

/** The city list rebuilt from the stores, and the number of saved cities it was built from. */
interface PreparedCities {
  readonly list: CitiesDataList;
  readonly savedCount: number;
}

/** A copy of the list whose keys flag exactly the city with this id; unchanged keys are kept. */
function markCurrent(list: CitiesDataList, cityId: number): CitiesDataList {
  const marked: CitiesDataList = new Map();
  for (const [key, value] of list) {
    const isCurrentCity = key.cityId === cityId;
    marked.set(key.isCurrentCity === isCurrentCity ? key : new CityIdModel(key.cityId, isCurrentCity), value);
  }
  return marked;
}

/** A copy of the list with one entry's value replaced. */
function withEntry(list: CitiesDataList, key: CityIdModel, value: CityDataModel): CitiesDataList {
  const copy: CitiesDataList = new Map(list);
  copy.set(key, value);
  return copy;
}

/**
 * State of the weather screen. Operations are not serialised: each fetch works on its own copy
 * of the city list and publishes a whole state, so the last one published wins. After every
 * wait a closed holder drops its result.
 */
export class WeatherCubit extends Cubit<WeatherState> {
  readonly repository: WeatherCubitRepository;
  readonly #wait: (ms: number) => Promise<void>;
  /**
   * The city the latest request made current. Fetches overlap and the last one published wins,
   * but whichever publishes, the city chosen last stays current.
   */
  #currentCityId: number;

  constructor(repository: WeatherCubitRepository, options: WeatherCubitOptions = {}) {
    super(WeatherState.initial());
    this.repository = repository;
    this.#wait = options.wait ?? sleep;
    this.#currentCityId = currentCityEntry(this.state.citiesDataList)?.[0].cityId ?? -1;
  }

  /**
   * Publishes the current state with the patch. Its list marks the city that the latest request
   * made current, in keys of its own: a published state never changes afterwards.
   */
  #publish(patch: WeatherStatePatch): void {
    if (this.isClosed) return;
    const list = patch.citiesDataList ?? this.state.citiesDataList;
    const citiesDataList =
      findCityKey(list, this.#currentCityId) === undefined ? list : markCurrent(list, this.#currentCityId);
    this.emit(this.state.copyWith({ ...patch, citiesDataList }));
  }

  /** The city list rebuilt from the saved cities, with the selected city (-1: the stored one) current. */
  async prepareCitiesIdsList({
    selectedCityId = -1,
  }: { selectedCityId?: number } = {}): Promise<CitiesDataList> {
    return (await this.#prepareCities(selectedCityId)).list;
  }

  async #prepareCities(selectedCityId: number): Promise<PreparedCities> {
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
    let prepared: PreparedCities | undefined;
    if (requested === undefined && isInitialLoad && cityId !== -1) {
      prepared = await this.#findInRebuiltList();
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
      const rebuilt = await this.#rebuildList(requested, prepared);
      if (rebuilt === undefined || this.isClosed) return;
      list = rebuilt.list;
      counted = { savedCitiesCount: rebuilt.savedCount };
    }

    const { working, key } = this.#markLoading(list, requested);
    if (isRefreshData) this.#publish({ citiesDataList: working, ...counted });
    if (this.isClosed) return;

    const forecast = await this.#askRepository(cityId, isRefreshData);
    if (forecast === undefined) {
      this.#publish({
        citiesDataList: withEntry(working, key, cityDataStub.copyWith({ isLoading: false })),
        ...counted,
      });
      return;
    }
    await this.#publishAfterWait({
      citiesDataList: withEntry(working, key, new CityDataModel(false, forecast)),
      ...counted,
    });
  }

  /**
   * The list rebuilt from the stores, for a city the shown list lacks: one saved and chosen
   * elsewhere since the list was built (the drawer's favorites) is there, and an initial load
   * shows it rather than locating the device. Nothing when the stores cannot be read: the device
   * is located then, as for any city not in the list.
   */
  async #findInRebuiltList(): Promise<PreparedCities | undefined> {
    try {
      return await this.#prepareCities(-1);
    } catch {
      return undefined;
    }
  }

  /**
   * The list an initial load works on, rebuilt from the stores (or the one rebuilt already).
   * Nothing when the stores cannot be read: the list stays as it was, and only a city still
   * loading shows the placeholder instead, so that it is not left loading for good.
   */
  async #rebuildList(
    requested: CityIdModel,
    prepared: PreparedCities | undefined,
  ): Promise<PreparedCities | undefined> {
    try {
      return prepared ?? (await this.#prepareCities(-1));
    } catch (error) {
      console.log(`ERROR: ${String(error)}`);
      const shown = this.state.citiesDataList;
      const page = findCityKey(shown, requested.cityId);
      if (page !== undefined && shown.get(page)?.isLoading === true) {
        this.#publish({
          citiesDataList: withEntry(shown, page, cityDataStub.copyWith({ isLoading: false })),
        });
      }
      return undefined;
    }
  }

  /**
   * Makes the requested city the current one and its entry loading, in a new list with keys of
   * its own: a city the list lacks is added at its end with the placeholder.
   */
  #markLoading(list: CitiesDataList, requested: CityIdModel): { working: CitiesDataList; key: CityIdModel } {
    this.#currentCityId = requested.cityId;
    const working = markCurrent(list, requested.cityId);
    const key = findCityKey(working, requested.cityId);
    const present = key === undefined ? undefined : working.get(key);
    if (key !== undefined && present !== undefined) {
      working.set(key, present.copyWith({ isLoading: true }));
      return { working, key };
    }
    const added = new CityIdModel(requested.cityId, true);
    working.set(added, new CityDataModel(cityDataStub.isLoading, cityDataStub.weatherModel));
    return { working, key: added };
  }

  /** The forecast, or nothing when the repository failed (the error is printed). */
  async #askRepository(cityId: number, isRefreshData: boolean): Promise<WeatherModel | undefined> {
    try {
      return await this.repository.fetchCityWeather({ id: cityId, isRefreshData });
    } catch (error) {
      console.log(`ERROR: ${String(error)}`);
      return undefined;
    }
  }

  /** A forecast is published only after the wait, cached or not, unless the holder closed. */
  async #publishAfterWait(patch: WeatherStatePatch): Promise<void> {
    await this.#wait(publishDelayMs);
    if (this.isClosed) return;
    this.#publish(patch);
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
        this.#currentCityId = located.cityId;
        this.#publish({ citiesDataList: list, savedCitiesCount, isLoading: false, isShowRightGeoPopup });
        return;
      }
      // No page for the located city (a failed forecast while another city is selected): the
      // list stands around the selected city, which shows the placeholder rather than loading.
      const current = currentCityEntry(list);
      if (current !== undefined) {
        list.set(current[0], new CityDataModel(false, weatherModelStub));
        this.#currentCityId = current[0].cityId;
      }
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
