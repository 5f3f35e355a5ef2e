import { weatherModelStub } from '../../../../utils/stubs/weatherModelStub';
import { CityModel, WeatherModel } from '../model/WeatherModel';
import type { SavedCitiesStore, WeatherCache } from './WeatherRepository';

// In-memory forecast cache and saved cities with the storages' contract, for tests of their
// callers. They keep what the record store would lose: no saved flag, no expanded hours.

export class MemoryWeatherCache implements WeatherCache {
  readonly entries = new Map<number, WeatherModel>();
  readonly calls: string[] = [];

  getWeatherData(cityId: number): Promise<WeatherModel> {
    this.calls.push(`get ${cityId}`);
    const stored = this.entries.get(cityId);
    return Promise.resolve(stored === undefined ? weatherModelStub : new WeatherModel({ ...stored }));
  }

  saveWeatherData(model: WeatherModel): Promise<void> {
    this.calls.push(`save ${model.city.id}`);
    this.entries.set(
      model.city.id,
      new WeatherModel({ ...model, city: model.city.copyWith({ isSaved: false }) }),
    );
    return Promise.resolve();
  }

  deleteFromDisk(): Promise<void> {
    this.calls.push('delete');
    this.entries.clear();
    return Promise.resolve();
  }
}

export class MemorySavedCities implements SavedCitiesStore {
  // Insertion order is the saved order: a re-save moves the city to the end.
  readonly cities = new Map<number, CityModel>();

  getSavedCities(): Promise<CityModel[]> {
    return Promise.resolve(
      [...this.cities.values()].map((c) => new CityModel({ ...c, nameLocative: '', isSaved: true })),
    );
  }

  isElementExists(cityId: number): Promise<boolean> {
    return Promise.resolve(this.cities.has(cityId));
  }

  addCityByKey(city: CityModel): Promise<void> {
    this.cities.delete(city.id);
    this.cities.set(city.id, city);
    return Promise.resolve();
  }

  removeCityByKey(cityId: number): Promise<void> {
    this.cities.delete(cityId);
    return Promise.resolve();
  }
}
