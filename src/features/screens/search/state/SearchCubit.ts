import { Cubit } from '../../../../architecture/base/Cubit';
import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import { Utils } from '../../../../utils/Utils';
import type { SavedCitiesApiClient } from '../../saved_cities/api/SavedCitiesApiClient';
import type { SavedCitiesStorage } from '../../saved_cities/api/SavedCitiesStorage';
import { savedCitiesChangeFailed } from '../../saved_cities/api/savedCitiesFailure';
import { SavedCityWeatherModel } from '../../weather/model/SavedCityWeatherModel';
import { TemperatureModel, type CityModel } from '../../weather/model/WeatherModel';
import type { RecentCitiesStorage } from '../api/RecentCitiesStorage';
import type { SearchRepository } from '../api/SearchRepository';
import { SearchState } from './SearchState';

export interface SearchCubitDependencies {
  readonly recentCitiesStorage: Pick<RecentCitiesStorage, 'getRecentCities' | 'addCity'>;
  readonly savedCitiesApiClient: Pick<SavedCitiesApiClient, 'fetchSavedCitiesWeather'>;
  readonly savedCitiesStorage: Pick<
    SavedCitiesStorage,
    'getSavedCities' | 'addCityByKey' | 'removeCityByKey' | 'isElementExists'
  >;
  readonly searchRepository: Pick<SearchRepository, 'fetchCities'>;
}

type Patch = Parameters<SearchState['copyWith']>[0];

/**
 * State of the search screen and the saved-cities page. Operations may overlap: each publishes
 * from the state current at that moment and changes only its own fields. Only the latest search
 * publishes its hits, and clearing the hits discards any search still under way. A closed holder
 * publishes nothing; a store error resets the loading flag its operation set, then goes on to the
 * caller.
 */
export class SearchCubit extends Cubit<SearchState> {
  readonly recentCitiesStorage: SearchCubitDependencies['recentCitiesStorage'];
  readonly savedCitiesApiClient: SearchCubitDependencies['savedCitiesApiClient'];
  readonly savedCitiesStorage: SearchCubitDependencies['savedCitiesStorage'];
  readonly searchRepository: SearchCubitDependencies['searchRepository'];

  /** Bumped by every search and every clear: a search publishes only while its number is current. */
  #searchGeneration = 0;
  /** The current search has not published yet. */
  #isSearchPending = false;

  constructor(dependencies: SearchCubitDependencies) {
    super(SearchState.initial());
    this.recentCitiesStorage = dependencies.recentCitiesStorage;
    this.savedCitiesApiClient = dependencies.savedCitiesApiClient;
    this.savedCitiesStorage = dependencies.savedCitiesStorage;
    this.searchRepository = dependencies.searchRepository;
  }

  #publish(patch: Patch): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  async fetchFoundCities(query: string): Promise<void> {
    const generation = ++this.#searchGeneration;
    this.#isSearchPending = true;
    const isCurrent = () => !this.isClosed && generation === this.#searchGeneration;
    this.#publish({ isFoundCitiesLoading: true });
    try {
      const cities = await this.searchRepository.fetchCities(query);
      if (!isCurrent()) return;
      const marked = await this.#withSavedStatus(cities, isCurrent);
      if (marked === null) return;
      this.#isSearchPending = false;
      this.#publish({ foundCities: marked, isFoundCitiesLoading: false });
    } finally {
      if (isCurrent() && this.#isSearchPending) {
        this.#isSearchPending = false;
        this.#publish({ isFoundCitiesLoading: false });
      }
    }
  }

  clearSearchResult(): void {
    this.#searchGeneration++;
    const wasPending = this.#isSearchPending;
    this.#isSearchPending = false;
    // The discarded search will not end its own loading mark.
    this.#publish({ foundCities: [], ...(wasPending ? { isFoundCitiesLoading: false } : {}) });
  }

  async fetchRecentCities(): Promise<void> {
    this.#publish({ isRecentCitiesLoading: true });
    let done = false;
    try {
      const recent = await this.recentCitiesStorage.getRecentCities();
      done = true;
      this.#publish({ isRecentCitiesLoading: false, recentCities: recent });
    } finally {
      if (!done) this.#publish({ isRecentCitiesLoading: false });
    }
  }

  async addRecentCity(city: CityModel): Promise<void> {
    await this.recentCitiesStorage.addCity(city);
    if (this.isClosed) return;
    unawaited(this.fetchRecentCities());
  }

  async fetchSavedCities(isFetchSavedCitiesWeather = true): Promise<void> {
    this.#publish({ isSavedCitiesLoading: true });
    let saved: CityModel[];
    try {
      saved = await this.savedCitiesStorage.getSavedCities();
    } catch (error) {
      this.#publish({ isSavedCitiesLoading: false });
      throw error;
    }
    this.#publish({ isSavedCitiesLoading: false, savedCities: saved });
    if (this.isClosed || !isFetchSavedCitiesWeather || saved.length === 0) return;

    this.#publish({ isSavedCitiesWeatherLoading: true });
    let weather: SavedCityWeatherModel[];
    try {
      weather = await this._getSavedCitiesWeather(saved.map((city) => city.id));
    } catch (error) {
      this.#publish({ isSavedCitiesWeatherLoading: false });
      throw error;
    }
    // The list stays the latest one published: a city saved or removed while the weather loaded
    // must not come back or go missing, or the ten-city limit would count a stale list.
    this.#publish({ isSavedCitiesWeatherLoading: false, savedCitiesWeather: weather });
  }

  /** A request that a later one cancels never completes, so neither does its caller. */
  async _getSavedCitiesWeather(ids: readonly number[]): Promise<SavedCityWeatherModel[]> {
    const records = await this.savedCitiesApiClient.fetchSavedCitiesWeather(ids, Utils.getAppLanguageCode());
    return records.map(
      (record) =>
        new SavedCityWeatherModel(
          record.cityId ?? -1,
          new TemperatureModel({
            feelsLike: '',
            feelsName: '',
            celsius: record.temperature?.celsius ?? 0,
            fahrenheit: record.temperature?.fahrenheit ?? 0,
          }),
          record.weatherIconType ?? '',
        ),
    );
  }

  /**
   * The new city gets no weather entry until the next full load of the saved cities. A city that
   * cannot be stored fails with a `SavedCitiesChangeError`, and the hits keep their marks.
   */
  async addCityByKey(city: CityModel): Promise<void> {
    try {
      await this.savedCitiesStorage.addCityByKey(city);
    } catch (error) {
      throw savedCitiesChangeFailed('add', error);
    }
    if (this.isClosed) return;
    unawaited(this.fetchSavedCities(false));
    unawaited(this._getFoundCitiesWithSavedStatus());
  }

  async removeCityByKey(id: number): Promise<void> {
    this.#publish({ isSavedCitiesWeatherLoading: true });
    try {
      await this.savedCitiesStorage.removeCityByKey(id);
    } catch (error) {
      this.#publish({ isSavedCitiesWeatherLoading: false });
      throw savedCitiesChangeFailed('remove', error);
    }
    if (this.isClosed) return;
    const weather = this.state.savedCitiesWeather;
    this.#publish({
      isSavedCitiesWeatherLoading: false,
      savedCities: this.state.savedCities.filter((city) => city.id !== id),
      savedCitiesWeather: weather.length === 0 ? weather : weather.filter((entry) => entry.cityId !== id),
    });
    unawaited(this._getFoundCitiesWithSavedStatus());
  }

  /** Refreshes the hits' saved marks; a search or clear meanwhile makes this refresh moot. */
  async _getFoundCitiesWithSavedStatus(): Promise<void> {
    const generation = this.#searchGeneration;
    const isCurrent = () => !this.isClosed && generation === this.#searchGeneration;
    const marked = await this.#withSavedStatus(this.state.foundCities, isCurrent);
    if (marked === null) return;
    // A search under way ends the loading mark itself when it publishes.
    this.#publish({ foundCities: marked, ...(this.#isSearchPending ? {} : { isFoundCitiesLoading: false }) });
  }

  selectCity(id: number): void {
    unawaited(CityPreferences.saveSelectedCityId(id));
  }

  /** Copies marked saved or not, in order; null once `isCurrent` fails after a wait. */
  async #withSavedStatus(
    cities: readonly CityModel[],
    isCurrent: () => boolean,
  ): Promise<CityModel[] | null> {
    const marked: CityModel[] = [];
    for (const city of cities) {
      const isSaved = await this.savedCitiesStorage.isElementExists(city.id);
      if (!isCurrent()) return null;
      marked.push(city.copyWith({ isSaved }));
    }
    return marked;
  }
}
