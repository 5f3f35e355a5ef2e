import { StorageFullError, StoreOpenError } from '../../../../storage/errors';
import type { NamedStore } from '../../../../storage/NamedStore';
import { RecordStore } from '../../../../storage/RecordStore';
import type { RecordAdapter } from '../../../../storage/RecordAdapter';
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
import { CoordinatesEntity, CoordinatesEntityAdapter } from '../../../../model/CoordinatesEntity';
import {
  AirQualityIndexEntity,
  AirQualityIndexEntityAdapter,
  CityEntity,
  CityEntityAdapter,
  CurrentWeatherEntity,
  CurrentWeatherEntityAdapter,
  DayLengthEntity,
  DayLengthEntityAdapter,
  HoursWeatherEntity,
  HoursWeatherEntityAdapter,
  KIndexEntity,
  KIndexEntityAdapter,
  MoonInfoEntity,
  MoonInfoEntityAdapter,
  SunInfoEntity,
  SunInfoEntityAdapter,
  TemperatureEntity,
  TemperatureEntityAdapter,
  TodayWeatherEntity,
  TodayWeatherEntityAdapter,
  TwoWeeksHoursWeatherEntity,
  TwoWeeksHoursWeatherEntityAdapter,
  TwoWeeksWeatherEntity,
  TwoWeeksWeatherEntityAdapter,
  WeatherByDayEntity,
  WeatherByDayEntityAdapter,
  WeatherEntity,
  WeatherEntityAdapter,
  WindEntity,
  WindEntityAdapter,
} from '../model/entities/WeatherEntity';
import {
  AirQualityIndexModel,
  CityModel,
  CoordinatesModel,
  CurrentWeatherModel,
  DayLengthModel,
  HoursWeatherModel,
  KIndexModel,
  MoonInfoModel,
  SunInfoModel,
  TemperatureModel,
  TodayWeatherModel,
  TwoWeeksHoursWeatherModel,
  TwoWeeksWeatherModel,
  WeatherByDayModel,
  WeatherModel,
  WindModel,
  type DayFields,
} from '../model/WeatherModel';

export const weatherDataBoxName = 'weatherDataBoxName';

/** The last forecast of each city, keyed by city id. */
export class WeatherLocalStorage {
  private readonly versionRule: VersionRule = {
    isNewVersion: () =>
      isOlderVersion(
        WeatherLocalStoragePreferences.getWeatherLocalStorageVersion(),
        weatherLocalStorageVersion,
      ),
    deleteFromDisk: () => this.deleteFromDisk(),
    saveVersion: () => WeatherLocalStoragePreferences.saveWeatherLocalStorageVersion(),
  };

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
    if (!RecordStore.isRecordTypeRegistered(typeId)) RecordStore.registerRecordType(adapter);
  }

  /** The cached forecast of the city, or the placeholder object itself when there is none. */
  getWeatherData(cityId: number): Promise<WeatherModel> {
    return readOrEmpty(async () => {
      const entity = (await this._openWeatherDataBox()).get(cityId);
      return entity === undefined ? weatherModelStub : this._mapWeatherEntityToModel(entity);
    }, weatherModelStub);
  }

  /**
   * Stores the forecast under its city's id, replacing an older one; done once the frame is
   * written. Gives false when nothing was stored because there is no record store, no room in the
   * storage or its files are gone: it is only a cache, and the forecast is still shown.
   */
  async saveWeatherData(model: WeatherModel): Promise<boolean> {
    const entity = this._mapWeatherModelToEntity(model);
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
    try {
      return await RecordStore.openStore<WeatherEntity>(weatherDataBoxName);
    } catch (error) {
      if (!(error instanceof StoreOpenError) || error.reason !== 'undecodable') throw error;
      console.log(`Forecast cache cannot be decoded, starting it afresh: ${error.message}`);
      await this.deleteFromDisk();
      return RecordStore.openStore<WeatherEntity>(weatherDataBoxName);
    }
  }

  // ---- model to records

  private _mapWeatherModelToEntity(model: WeatherModel): WeatherEntity {
    const current = model.currentWeather;
    return new WeatherEntity({
      city: cityToEntity(model.city),
      sunInfo: sunToEntity(model.sunInfo),
      moonInfo: moonToEntity(model.moonInfo),
      currentWeather: new CurrentWeatherEntity({
        date: current.date,
        description: current.description,
        iconType: current.iconType,
        probabilityOfPrecipitation: current.probabilityOfPrecipitation,
        humidity: current.humidity,
        pressure: current.pressure,
        uvIndex: current.uvIndex,
        temperature: temperatureToEntity(current.temperature, false),
        feelsLikeTemperature: temperatureToEntity(current.feelsLikeTemperature, true),
        wind: windToEntity(current.wind),
        kIndex: kIndexToEntity(current.kIndex),
      }),
      todayWeather: new TodayWeatherEntity({
        hoursWeather: model.todayWeather.hoursWeather.map(
          (h) =>
            new HoursWeatherEntity({
              date: h.date,
              iconType: h.iconType,
              isSunrise: h.isSunrise,
              isSunset: h.isSunset,
              temperature: temperatureToEntity(h.temperature, false),
              airQualityIndexEntity: airQualityToEntity(h.airQualityIndexModel),
              kIndex: kIndexToEntity(h.kIndex),
            }),
        ),
      }),
      twoWeeksWeather: model.twoWeeksWeather.map((d) => new TwoWeeksWeatherEntity(dayToEntity(d, true))),
      weatherByDay: model.weatherByDay.map(
        (d) => new WeatherByDayEntity({ ...dayToEntity(d, false), moonInfo: moonToEntity(d.moonInfo) }),
      ),
    });
  }

  // ---- records to model

  private _mapWeatherEntityToModel(entity: WeatherEntity): WeatherModel {
    const current = entity.currentWeather;
    return new WeatherModel({
      city: cityToModel(entity.city),
      sunInfo: sunToModel(entity.sunInfo),
      moonInfo: moonToModel(entity.moonInfo),
      currentWeather: new CurrentWeatherModel({
        date: current.date,
        description: current.description,
        iconType: current.iconType,
        probabilityOfPrecipitation: current.probabilityOfPrecipitation,
        humidity: current.humidity,
        pressure: current.pressure,
        uvIndex: current.uvIndex,
        temperature: temperatureToModel(current.temperature),
        feelsLikeTemperature: temperatureToModel(current.feelsLikeTemperature),
        wind: windToModel(current.wind),
        kIndex: kIndexToModel(current.kIndex),
      }),
      todayWeather: new TodayWeatherModel(
        entity.todayWeather.hoursWeather.map(
          (h) =>
            new HoursWeatherModel({
              date: h.date,
              iconType: h.iconType,
              isSunrise: h.isSunrise,
              isSunset: h.isSunset,
              temperature: temperatureToModel(h.temperature),
              airQualityIndexModel: airQualityToModel(h.airQualityIndexEntity),
              kIndex: kIndexToModel(h.kIndex),
            }),
        ),
      ),
      twoWeeksWeather: entity.twoWeeksWeather.map((d) => new TwoWeeksWeatherModel(dayToModel(d))),
      weatherByDay: entity.weatherByDay.map(
        (d) => new WeatherByDayModel({ ...dayToModel(d), moonInfo: moonToModel(d.moonInfo) }),
      ),
    });
  }
}

function cityToEntity(c: CityModel): CityEntity {
  return new CityEntity({
    id: c.id,
    name: c.name,
    nameLocative: c.nameLocative,
    coordinates: new CoordinatesEntity(c.coordinates.latitude, c.coordinates.longitude),
    timeZone: c.timeZone,
    country: c.country,
    region: c.region,
    continent: c.continent,
    countryCode: c.countryCode,
  });
}

function cityToModel(c: CityEntity): CityModel {
  return new CityModel({
    id: c.id,
    name: c.name,
    nameLocative: c.nameLocative,
    coordinates: new CoordinatesModel(c.coordinates.latitude, c.coordinates.longitude),
    timeZone: c.timeZone,
    country: c.country,
    region: c.region,
    continent: c.continent,
    countryCode: c.countryCode,
    isSaved: false,
  });
}

function sunToEntity(s: SunInfoModel): SunInfoEntity {
  return new SunInfoEntity({
    sunrise: s.sunrise,
    sunset: s.sunset,
    dayLength: new DayLengthEntity({ hour: s.dayLength.hour, minute: s.dayLength.minute }),
  });
}

function sunToModel(s: SunInfoEntity): SunInfoModel {
  return new SunInfoModel({
    sunrise: s.sunrise,
    sunset: s.sunset,
    dayLength: new DayLengthModel(s.dayLength.hour, s.dayLength.minute),
  });
}

function moonToEntity(m: MoonInfoModel): MoonInfoEntity {
  return new MoonInfoEntity({ moonrise: m.moonrise, moonset: m.moonset, nextFullMoon: m.nextFullMoon });
}

function moonToModel(m: MoonInfoEntity): MoonInfoModel {
  return new MoonInfoModel({ moonrise: m.moonrise, moonset: m.moonset, nextFullMoon: m.nextFullMoon });
}

/** Only felt temperatures keep their category texts; every other temperature is stored without. */
function temperatureToEntity(t: TemperatureModel, keepTexts: boolean): TemperatureEntity {
  return new TemperatureEntity({
    celsius: t.celsius,
    fahrenheit: t.fahrenheit,
    feelsLike: keepTexts ? t.feelsLike : '',
    feelsName: keepTexts ? t.feelsName : '',
  });
}

function temperatureToModel(t: TemperatureEntity): TemperatureModel {
  return new TemperatureModel({
    feelsLike: t.feelsLike,
    feelsName: t.feelsName,
    celsius: t.celsius,
    fahrenheit: t.fahrenheit,
  });
}

function windToEntity(w: WindModel): WindEntity {
  return new WindEntity({ direction: w.direction, speed: w.speed, shortName: w.shortName });
}

function windToModel(w: WindEntity): WindModel {
  // The model's constructor applies the short-name rule, as for every wind record.
  return new WindModel({ direction: w.direction, speed: w.speed, shortName: w.shortName });
}

function kIndexToEntity(k: KIndexModel): KIndexEntity {
  return new KIndexEntity({ observed: k.observed, scale: k.scale, index: k.index });
}

function kIndexToModel(k: KIndexEntity): KIndexModel {
  return new KIndexModel({ observed: k.observed, scale: k.scale, index: k.index });
}

function airQualityToEntity(a: AirQualityIndexModel): AirQualityIndexEntity {
  return new AirQualityIndexEntity({
    time: a.time,
    pm2p5: a.pm2p5,
    pm10: a.pm10,
    so2: a.so2,
    no2: a.no2,
    index: a.index,
  });
}

function airQualityToModel(a: AirQualityIndexEntity): AirQualityIndexModel {
  return new AirQualityIndexModel({
    time: a.time,
    pm2p5: a.pm2p5,
    pm10: a.pm10,
    so2: a.so2,
    no2: a.no2,
    index: a.index,
  });
}

/** The shared day fields; `withFeltTexts` keeps the hours' felt-temperature texts (two-weeks days only). */
function dayToEntity(d: DayFields, withFeltTexts: boolean) {
  return {
    date: d.date,
    iconType: d.iconType,
    isWeekend: d.isWeekend,
    humidityLevel: d.humidityLevel,
    minimumTemperature: temperatureToEntity(d.minimumTemperature, false),
    maximumTemperature: temperatureToEntity(d.maximumTemperature, false),
    probabilityOfPrecipitation: d.probabilityOfPrecipitation,
    hoursWeather: d.hoursWeather.map(
      (h) =>
        new TwoWeeksHoursWeatherEntity({
          date: h.date,
          iconType: h.iconType,
          probabilityOfPrecipitation: h.probabilityOfPrecipitation,
          humidity: h.humidity,
          pressure: h.pressure,
          uvIndex: h.uvIndex,
          temperature: temperatureToEntity(h.temperature, false),
          wind: windToEntity(h.wind),
          isSunrise: h.isSunrise,
          isSunset: h.isSunset,
          airQualityIndexEntity: airQualityToEntity(h.airQualityIndexModel),
          kIndex: kIndexToEntity(h.kIndex),
          rainfall: h.rainfall,
          feelsLikeTemperature: temperatureToEntity(h.feelsLikeTemperature, withFeltTexts),
        }),
    ),
    sunInfo: sunToEntity(d.sunInfo),
  };
}

function dayToModel(d: TwoWeeksWeatherEntity | WeatherByDayEntity): DayFields {
  return {
    date: d.date,
    iconType: d.iconType,
    isWeekend: d.isWeekend,
    humidityLevel: d.humidityLevel,
    probabilityOfPrecipitation: d.probabilityOfPrecipitation,
    minimumTemperature: temperatureToModel(d.minimumTemperature),
    maximumTemperature: temperatureToModel(d.maximumTemperature),
    // Expanded flags are not stored: every hour comes back folded.
    hoursWeather: d.hoursWeather.map(
      (h) =>
        new TwoWeeksHoursWeatherModel({
          date: h.date,
          iconType: h.iconType,
          probabilityOfPrecipitation: h.probabilityOfPrecipitation,
          humidity: h.humidity,
          pressure: h.pressure,
          uvIndex: h.uvIndex,
          temperature: temperatureToModel(h.temperature),
          wind: windToModel(h.wind),
          isSunrise: h.isSunrise,
          isSunset: h.isSunset,
          airQualityIndexModel: airQualityToModel(h.airQualityIndexEntity),
          kIndex: kIndexToModel(h.kIndex),
          rainfall: h.rainfall,
          feelsLikeTemperature: temperatureToModel(h.feelsLikeTemperature),
          isExpanded: false,
        }),
    ),
    sunInfo: sunToModel(d.sunInfo),
  };
}
