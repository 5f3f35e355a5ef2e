import { StateBase } from '../../../../architecture/base/StateBase';
import type { SavedCityWeatherModel } from '../../weather/model/SavedCityWeatherModel';
import type { CityModel } from '../../weather/model/WeatherModel';

/**
 * State of the search and saved-cities screens. List elements compare by identity.
 * `savedCitiesWeather` holds only the cities the server answered; find entries by `cityId`.
 */
export class SearchState extends StateBase {
  readonly foundCities: readonly CityModel[];
  readonly savedCities: readonly CityModel[];
  readonly recentCities: readonly CityModel[];
  readonly savedCitiesWeather: readonly SavedCityWeatherModel[];
  readonly isFoundCitiesLoading: boolean;
  readonly isSavedCitiesLoading: boolean;
  readonly isRecentCitiesLoading: boolean;
  readonly isSavedCitiesWeatherLoading: boolean;

  constructor(f: {
    foundCities: readonly CityModel[];
    savedCities: readonly CityModel[];
    recentCities: readonly CityModel[];
    savedCitiesWeather: readonly SavedCityWeatherModel[];
    isFoundCitiesLoading: boolean;
    isSavedCitiesLoading: boolean;
    isRecentCitiesLoading: boolean;
    isSavedCitiesWeatherLoading: boolean;
  }) {
    super();
    this.foundCities = f.foundCities;
    this.savedCities = f.savedCities;
    this.recentCities = f.recentCities;
    this.savedCitiesWeather = f.savedCitiesWeather;
    this.isFoundCitiesLoading = f.isFoundCitiesLoading;
    this.isSavedCitiesLoading = f.isSavedCitiesLoading;
    this.isRecentCitiesLoading = f.isRecentCitiesLoading;
    this.isSavedCitiesWeatherLoading = f.isSavedCitiesWeatherLoading;
  }

  get props() {
    return [
      this.foundCities,
      this.savedCities,
      this.recentCities,
      this.savedCitiesWeather,
      this.isFoundCitiesLoading,
      this.isSavedCitiesLoading,
      this.isRecentCitiesLoading,
      this.isSavedCitiesWeatherLoading,
    ];
  }

  static initial(): SearchState {
    return new SearchState({
      foundCities: [],
      savedCities: [],
      recentCities: [],
      savedCitiesWeather: [],
      isFoundCitiesLoading: false,
      isSavedCitiesLoading: false,
      isRecentCitiesLoading: false,
      isSavedCitiesWeatherLoading: false,
    });
  }
}
