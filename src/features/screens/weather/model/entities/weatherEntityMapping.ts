/*
 * Converts a forecast between the model the app works with and the records that are stored, one
 * function per part and direction. The two exported functions walk the whole tree and call the
 * private helpers for the nested parts, and the day helpers serve both kinds of day. Each nested
 * object and list is built anew, so the result shares none of them with its source. Properties are
 * copied one by one because the two sides differ: some names change, such as airQualityIndexModel
 * and airQualityIndexEntity, and some values are dropped on the way to storage. A new stored
 * property must be added in both directions.
 */
import { CoordinatesEntity } from '../../../../../model/CoordinatesEntity';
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
} from '../WeatherModel';
import {
  AirQualityIndexEntity,
  CityEntity,
  CurrentWeatherEntity,
  DayLengthEntity,
  HoursWeatherEntity,
  KIndexEntity,
  MoonInfoEntity,
  SunInfoEntity,
  TemperatureEntity,
  TodayWeatherEntity,
  TwoWeeksHoursWeatherEntity,
  TwoWeeksWeatherEntity,
  WeatherByDayEntity,
  WeatherEntity,
  WindEntity,
} from './WeatherEntity';

// A forecast and its stored records. The cache keeps every field but the city's saved flag and
// the hours' expanded flags, and of the temperatures' texts only those of felt temperatures.

/** The stored form of a forecast. */
export function mapWeatherModelToEntity(model: WeatherModel): WeatherEntity {
  // The nested parts are read without checks, so a forecast lacking one of them throws a TypeError
  // instead of giving a partial record. Empty lists are fine and stay empty.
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

/** The forecast of a stored record: the saved flag false, every hour folded. */
export function mapWeatherEntityToModel(entity: WeatherEntity): WeatherModel {
  // The result consists of new objects throughout. As weatherModelStub is recognised by identity,
  // a placeholder that went through storage would come back as an ordinary forecast with the same
  // -1 numbers.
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

/**
 * The saved flag has no counterpart in the record, so two cities that differ only in that flag
 * give equal records.
 */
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

/**
 * The flag is set to false whatever it was before storing, so a caller that needs the real state
 * has to work it out and apply it afterwards. Coordinates are passed by position, latitude first.
 */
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

/**
 * The day length gets a record of its own, filled by property name, whereas the way back passes
 * hour and minute by position.
 */
function sunToEntity(s: SunInfoModel): SunInfoEntity {
  return new SunInfoEntity({
    sunrise: s.sunrise,
    sunset: s.sunset,
    dayLength: new DayLengthEntity({ hour: s.dayLength.hour, minute: s.dayLength.minute }),
  });
}

/**
 * DayLengthModel takes the hour first and then the minute. Both are numbers, so the compiler would
 * not notice a swap.
 */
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
  // The numbers are copied in either case. An air temperature of 21 and 70 with both texts, stored
  // with keepTexts false, comes back as 21 and 70 without them; with true, the texts come back
  // too.
  return new TemperatureEntity({
    celsius: t.celsius,
    fahrenheit: t.fahrenheit,
    feelsLike: keepTexts ? t.feelsLike : '',
    feelsName: keepTexts ? t.feelsName : '',
  });
}

/**
 * Needs no flag: what was left out on storing is simply handed on, and the texts are not worked
 * out again from the degrees.
 */
function temperatureToModel(t: TemperatureEntity): TemperatureModel {
  return new TemperatureModel({
    feelsLike: t.feelsLike,
    feelsName: t.feelsName,
    celsius: t.celsius,
    fahrenheit: t.fahrenheit,
  });
}

/**
 * The short name is read from a finished model, so the model's rule has already been applied to
 * the stored name. On loading it runs again, and the name survives unchanged only as long as the
 * rule leaves its own result alone.
 */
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
  // Returns a plain object and not a record, because the callers finish it differently: a
  // two-weeks day is built from it directly, while a by-day day first adds moonInfo. The flag
  // affects only the hours' feelsLikeTemperature; the minimum, the maximum and the hours' measured
  // temperatures are stored without texts for both kinds of day.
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

/**
 * Reads only what both kinds of day have in common, so the moonInfo of a by-day record is not
 * carried over here; mapWeatherEntityToModel adds it. Felt temperatures need no distinction by
 * kind, since the choice was made on storing: hours of two-weeks days have their texts and those
 * of by-day days do not.
 */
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
