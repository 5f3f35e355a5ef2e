import type { NamedStore } from '../../../../storage/NamedStore';
import { clock } from '../../../../utils/clock';
import {
  SavedCitiesLocalStoragePreferences,
  savedCitiesLocalStorageVersion,
} from '../../../../utils/preferences';
import { CoordinatesEntityAdapter } from '../../../../model/CoordinatesEntity';
import type { CityModel } from '../../weather/model/WeatherModel';
import { SavedCityEntity, SavedCityEntityAdapter } from '../model/SavedCityEntity';
import { cityToStoredFields, storedCityToModel } from '../model/StoredCityEntity';
import {
  openVersionedStore,
  preferenceVersionRule,
  readOrEmpty,
  registerAdapters,
  writeToStore,
} from './versionedStore';

export const savedCitiesBoxName = 'savedCities';

/** The saved cities, keyed by city id, in the order they were saved. */
export class SavedCitiesStorage {
  private readonly versionRule = preferenceVersionRule(savedCitiesBoxName, {
    stored: () => SavedCitiesLocalStoragePreferences.getSavedCitiesLocalStorageVersion(),
    current: savedCitiesLocalStorageVersion,
    save: () => SavedCitiesLocalStoragePreferences.saveSavedCitiesLocalStorageVersion(),
  });

  constructor() {
    registerAdapters([new SavedCityEntityAdapter(), new CoordinatesEntityAdapter()]);
  }

  /** Every saved city, oldest save first. */
  getSavedCities(): Promise<CityModel[]> {
    return readOrEmpty(async () => {
      const box = await this._openSavedCitiesBox();
      // A stable sort: cities saved at the same millisecond keep ascending city id.
      const entities = box.values().sort((a, b) => a.dateAdded.getTime() - b.dateAdded.getTime());
      return this._mapSavedCitiesEntitiesToModels(entities);
    }, []);
  }

  /** The saved city ids; unlike the listing, a store that cannot be read fails rather than reading as empty. */
  async getSavedCityIds(): Promise<number[]> {
    return (await this._openSavedCitiesBox()).values().map((e) => e.key);
  }

  isElementExists(cityId: number): Promise<boolean> {
    return readOrEmpty(async () => (await this._openSavedCitiesBox()).containsKey(cityId), false);
  }

  /** Saves the city now; saving it again moves it to the end of the saved order. */
  async addCityByKey(city: CityModel): Promise<void> {
    const entity = this._mapCityModelToEntity(city);
    const box = await this._openSavedCitiesBox();
    await writeToStore(savedCitiesBoxName, () => box.put(city.id, entity));
  }

  /** Removes the city; an id that is not saved changes nothing. */
  async removeCityByKey(cityId: number): Promise<void> {
    const box = await this._openSavedCitiesBox();
    if (!box.containsKey(cityId)) return;
    await writeToStore(savedCitiesBoxName, () => box.delete(cityId));
  }

  private _openSavedCitiesBox(): Promise<NamedStore<SavedCityEntity>> {
    return openVersionedStore<SavedCityEntity>(savedCitiesBoxName, this.versionRule);
  }

  private _mapCityModelToEntity(city: CityModel): SavedCityEntity {
    return new SavedCityEntity({ ...cityToStoredFields(city), dateAdded: clock.now() });
  }

  private _mapSavedCitiesEntitiesToModels(entities: readonly SavedCityEntity[]): CityModel[] {
    return entities.map((e) => storedCityToModel(e, true));
  }
}
