import { StorageFullError, StoreOpenError } from '../../../../storage/errors';
import type { NamedStore } from '../../../../storage/NamedStore';
import { RecordStore } from '../../../../storage/RecordStore';
import type { RecordAdapter } from '../../../../storage/RecordAdapter';
import { nextTask } from '../../../../utils/nextTask';
import { WeatherLocalStoragePreferences, weatherLocalStorageVersion } from '../../../../utils/preferences';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import {
  dropOutdatedStore,
  isOlderVersion,
  isRecordStoreUnavailable,
  readOrEmpty,
  StoreFilesGoneError,
  type VersionRule,
  writeToStore,
} from '../../saved_cities/api/versionedStore';
import { CoordinatesEntityAdapter } from '../../../../model/CoordinatesEntity';
import {
  AirQualityIndexEntityAdapter,
  CityEntityAdapter,
  CurrentWeatherEntityAdapter,
  DayLengthEntityAdapter,
  HoursWeatherEntityAdapter,
  KIndexEntityAdapter,
  MoonInfoEntityAdapter,
  SunInfoEntityAdapter,
  TemperatureEntityAdapter,
  TodayWeatherEntityAdapter,
  TwoWeeksHoursWeatherEntityAdapter,
  TwoWeeksWeatherEntityAdapter,
  WeatherByDayEntityAdapter,
  type WeatherEntity,
  WeatherEntityAdapter,
  WindEntityAdapter,
} from '../model/entities/WeatherEntity';
import { mapWeatherEntityToModel, mapWeatherModelToEntity } from '../model/entities/weatherEntityMapping';
import type { WeatherModel } from '../model/WeatherModel';

/**
 * Opening, deleting and the version rule share this name. Under a different name, forecasts
 * already on disk would no longer be found or deleted.
 */
export const weatherDataBoxName = 'weatherDataBoxName';

/** The last forecast of each city, keyed by city id. */
export class WeatherLocalStorage {
  /**
   * Handed to dropOutdatedStore, which receives this store's version check, deletion and version
   * saving as callbacks. They are arrow functions, so they run against this instance and only when
   * called.
   */
  private readonly versionRule: VersionRule = {
    // The stored number is read from the preferences at each call, so a version saved earlier in
    // the same run is already seen. With a current version of 11, a stored 10 counts as older.
    isNewVersion: () =>
      isOlderVersion(
        WeatherLocalStoragePreferences.getWeatherLocalStorageVersion(),
        weatherLocalStorageVersion,
      ),
    // Goes through the instance's method instead of calling RecordStore directly, so the version
    // rule and the recovery from an undecodable store share one way of deleting.
    deleteFromDisk: () => this.deleteFromDisk(),
    saveVersion: () => WeatherLocalStoragePreferences.saveWeatherLocalStorageVersion(),
  };

  /**
   * Runs before any store can be opened through this instance, since reading and writing a
   * WeatherEntity also needs the adapters of the records nested in it. A new nested record type
   * needs its own registration here.
   */
  constructor() {
    // The registration order is part of how a value's record type is chosen: keep it.
    this._registerAdapter(new WeatherEntityAdapter(), WeatherEntityAdapter.typeId);
    this._registerAdapter(new CoordinatesEntityAdapter(), CoordinatesEntityAdapter.typeId);
    this._registerAdapter(new CityEntityAdapter(), CityEntityAdapter.typeId);
    this._registerAdapter(new SunInfoEntityAdapter(), SunInfoEntityAdapter.typeId);
    this._registerAdapter(new DayLengthEntityAdapter(), DayLengthEntityAdapter.typeId);
    this._registerAdapter(new MoonInfoEntityAdapter(), MoonInfoEntityAdapter.typeId);
    this._registerAdapter(new CurrentWeatherEntityAdapter(), CurrentWeatherEntityAdapter.typeId);
    this._registerAdapter(new TemperatureEntityAdapter(), TemperatureEntityAdapter.typeId);
    this._registerAdapter(new WindEntityAdapter(), WindEntityAdapter.typeId);
    this._registerAdapter(new KIndexEntityAdapter(), KIndexEntityAdapter.typeId);
    this._registerAdapter(new TodayWeatherEntityAdapter(), TodayWeatherEntityAdapter.typeId);
    this._registerAdapter(new HoursWeatherEntityAdapter(), HoursWeatherEntityAdapter.typeId);
    this._registerAdapter(new TwoWeeksWeatherEntityAdapter(), TwoWeeksWeatherEntityAdapter.typeId);
    this._registerAdapter(new TwoWeeksHoursWeatherEntityAdapter(), TwoWeeksHoursWeatherEntityAdapter.typeId);
    this._registerAdapter(new AirQualityIndexEntityAdapter(), AirQualityIndexEntityAdapter.typeId);
    this._registerAdapter(new WeatherByDayEntityAdapter(), WeatherByDayEntityAdapter.typeId);
  }

  private _registerAdapter<T>(adapter: RecordAdapter<T>, typeId: number): void {
    // The registry belongs to RecordStore and outlives this instance. A second instance finds the
    // ids taken and skips them, and for each id the adapter registered first stays in use.
    if (!RecordStore.isRecordTypeRegistered(typeId)) RecordStore.registerRecordType(adapter);
  }

  /** The cached forecast of the city, or the placeholder object itself when there is none. */
  getWeatherData(cityId: number): Promise<WeatherModel> {
    return readOrEmpty(async () => {
      const entity = (await this._openWeatherDataBox()).get(cityId);
      return entity === undefined ? weatherModelStub : mapWeatherEntityToModel(entity);
    }, weatherModelStub);
  }

  /**
   * Stores the forecast under its city's id, replacing an older one; done once the frame is
   * written. Gives false when nothing was stored because there is no record store, no room in the
   * storage or its files are gone: it is only a cache, and the forecast is still shown.
   */
  async saveWeatherData(model: WeatherModel): Promise<boolean> {
    // Encoding a forecast takes about as long as decoding and mapping the answer did: in one task
    // the two held up a frame for too long.
    await nextTask();
    const entity = mapWeatherModelToEntity(model);
    try {
      const box = await this._openWeatherDataBox();
      await writeToStore(weatherDataBoxName, () => box.put(model.city.id, entity));
      return true;
    } catch (error) {
      if (isRecordStoreUnavailable(error)) return false;
      if (error instanceof StorageFullError || error instanceof StoreFilesGoneError) {
        console.log(`Forecast not cached: ${error.message}`);
        return false;
      }
      throw error;
    }
  }

  /**
   * Deletes the forecast of every city not in `keep`, one delete at a time, so that the store's
   * compaction reclaims the space; gives how many it deleted. Without a record store it deletes nothing.
   */
  async retainOnly(keep: ReadonlySet<number>): Promise<number> {
    let box: NamedStore<WeatherEntity>;
    try {
      box = await this._openWeatherDataBox();
    } catch (error) {
      if (isRecordStoreUnavailable(error)) return 0;
      throw error;
    }
    let deleted = 0;
    for (const key of box.keys()) {
      if (typeof key !== 'number' || keep.has(key)) continue;
      await box.delete(key);
      deleted++;
    }
    return deleted;
  }

  /**
   * Removes the forecasts of all cities at once, not a single record. The stored version number is
   * left as it is; saving that is a separate step of the version rule.
   */
  deleteFromDisk(): Promise<void> {
    return RecordStore.deleteStoreFromDisk(weatherDataBoxName);
  }

  /**
   * The version rule: a cache written by an older layout is deleted, once, and the current
   * version stored. True when the caller must not read the cache in this request.
   */
  dropOutdatedCache(): Promise<boolean> {
    // Without a record store nothing is deleted and the version stays, so a later run still migrates.
    return readOrEmpty(() => dropOutdatedStore(weatherDataBoxName, this.versionRule), true);
  }

  // A frame that passes its checksum but cannot be decoded would fail every later open too.
  // This store is only a cache, so it starts again empty instead.
  private async _openWeatherDataBox(): Promise<NamedStore<WeatherEntity>> {
    // The await matters: returning the bare promise would leave this try block before a rejection
    // arrives, and the recovery below would never run.
    try {
      return await RecordStore.openStore<WeatherEntity>(weatherDataBoxName);
    } catch (error) {
      // Only an undecodable store is thrown away. Other errors keep their identity, which lets
      // saveWeatherData recognise a disabled record store and leaves a store that failed for
      // another reason untouched.
      if (!(error instanceof StoreOpenError) || error.reason !== 'undecodable') throw error;
      console.log(`Forecast cache cannot be decoded, starting it afresh: ${error.message}`);
      // Deletion has to finish before the store is opened again, or the second open could meet the
      // same undecodable data.
      await this.deleteFromDisk();
      // This open is outside the try, so a second failure goes to the caller and deletion is
      // attempted at most once per call.
      return RecordStore.openStore<WeatherEntity>(weatherDataBoxName);
    }
  }
}
