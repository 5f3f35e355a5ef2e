import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { Utils } from '../../../../utils/Utils';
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
import type {
  AirQualityIndex,
  KIndex,
  MoonInfo,
  SunInfo,
  Temperature,
  TwoWeeksHoursWeather,
  TwoWeeksWeather,
  Wind,
  WeatherResponse,
} from './WeatherResponse';

// The server's records to the domain model, with the fixed default of every missing value: -1
// for numbers, empty texts, false flags and empty lists, except where noted.

function temperature(t: Temperature | null, withTexts = false): TemperatureModel {
  return new TemperatureModel({
    feelsLike: withTexts ? (t?.feelsLike ?? '') : '',
    feelsName: withTexts ? (t?.feelsName ?? '') : '',
    celsius: t?.celsius ?? -1,
    fahrenheit: t?.fahrenheit ?? -1,
  });
}

function wind(w: Wind | null): WindModel {
  return new WindModel({
    direction: w?.direction ?? -1,
    speed: w?.speed ?? -1,
    shortName: w?.shortName ?? '',
  });
}

function kIndex(k: KIndex | null): KIndexModel {
  return new KIndexModel({ observed: k?.observed ?? '', scale: k?.scale ?? '', index: k?.index ?? -1.0 });
}

function airQuality(a: AirQualityIndex | null): AirQualityIndexModel {
  return new AirQualityIndexModel({
    time: a?.time ?? '',
    pm2p5: a?.pm2p5 ?? -1,
    pm10: a?.pm10 ?? -1,
    so2: a?.so2 ?? -1,
    no2: a?.no2 ?? -1,
    // A missing category counts as the best one.
    index: a?.index ?? 0,
  });
}

function sunInfo(s: SunInfo | null, missingTime: string): SunInfoModel {
  return new SunInfoModel({
    sunrise: s?.sunrise ?? missingTime,
    sunset: s?.sunset ?? missingTime,
    dayLength: new DayLengthModel(s?.dayLength?.hour ?? -1, s?.dayLength?.minute ?? -1),
  });
}

function moonInfo(m: MoonInfo | null, missingTime: string): MoonInfoModel {
  return new MoonInfoModel({
    moonrise: m?.moonrise ?? missingTime,
    moonset: m?.moonset ?? missingTime,
    nextFullMoon: m?.nextFullMoon ?? -1,
  });
}

function dayHour(h: TwoWeeksHoursWeather): TwoWeeksHoursWeatherModel {
  return new TwoWeeksHoursWeatherModel({
    date: h.date ?? '',
    iconType: h.iconType ?? '',
    probabilityOfPrecipitation: h.probabilityOfPrecipitation ?? -1,
    humidity: h.humidity ?? -1,
    pressure: h.pressure ?? -1,
    uvIndex: h.uvIndex ?? -1,
    temperature: temperature(h.temperature),
    wind: wind(h.wind),
    isSunrise: h.isSunrise ?? false,
    isSunset: h.isSunset ?? false,
    airQualityIndexModel: airQuality(h.airQualityIndex),
    kIndex: kIndex(h.kIndex),
    rainfall: h.rainfall ?? -1.0,
    feelsLikeTemperature: temperature(h.feelsLikeTemperature),
  });
}

function dayFields(d: TwoWeeksWeather): DayFields {
  return {
    date: d.date ?? '',
    iconType: d.iconType ?? '',
    isWeekend: d.isWeekend ?? false,
    humidityLevel: d.humidity ?? -1,
    // A day's missing chance of precipitation is 0, an hour's -1.
    probabilityOfPrecipitation: d.probabilityOfPrecipitation ?? 0,
    minimumTemperature: temperature(d.minimumTemperature),
    maximumTemperature: temperature(d.maximumTemperature),
    hoursWeather: (d.hoursWeather ?? []).map(dayHour),
    sunInfo: sunInfo(d.sunInfo, ''),
  };
}

/**
 * The forecast of an answer; no answer gives the placeholder itself. The current date is now in
 * the city's zone; an absent, empty or unknown zone counts as New York.
 */
export function mapWeatherResponse(response: WeatherResponse | null): WeatherModel {
  if (response === null) return weatherModelStub;
  const c = response.city;
  const w = response.currentWeather;
  return new WeatherModel({
    city: new CityModel({
      id: c?.id ?? -1,
      name: c?.name ?? '',
      nameLocative: c?.nameLocative ?? '',
      coordinates: new CoordinatesModel(c?.coordinates?.latitude ?? -1.0, c?.coordinates?.longitude ?? -1.0),
      timeZone: c?.timeZone ?? '',
      country: c?.country ?? '',
      region: c?.region ?? '',
      continent: c?.continent ?? '',
      countryCode: c?.countryCode ?? '',
      isSaved: false,
    }),
    sunInfo: sunInfo(response.sunInfo, '00:00:00'),
    moonInfo: moonInfo(response.moonInfo, '00:00'),
    currentWeather: new CurrentWeatherModel({
      date: Utils.getCurrentDateByTimeZone(Utils.effectiveZone(c?.timeZone ?? '')),
      description: w?.description ?? '',
      iconType: w?.iconType ?? '',
      probabilityOfPrecipitation: w?.probabilityOfPrecipitation ?? -1,
      humidity: w?.humidity ?? -1,
      pressure: w?.pressure ?? -1,
      uvIndex: w?.uvIndex ?? -1,
      temperature: temperature(w?.temperature ?? null),
      feelsLikeTemperature: temperature(w?.feelsLikeTemperature ?? null, true),
      wind: wind(w?.wind ?? null),
      kIndex: kIndex(w?.kIndex ?? null),
    }),
    todayWeather: new TodayWeatherModel(
      (response.todayWeather?.hoursWeather ?? []).map(
        (h) =>
          new HoursWeatherModel({
            date: h.date ?? '',
            iconType: h.iconType ?? '',
            isSunrise: h.isSunrise ?? false,
            isSunset: h.isSunset ?? false,
            temperature: temperature(h.temperature),
            airQualityIndexModel: airQuality(h.airQualityIndex),
            kIndex: kIndex(h.kIndex),
          }),
      ),
    ),
    twoWeeksWeather: (response.twoWeeksWeather ?? []).map((d) => new TwoWeeksWeatherModel(dayFields(d))),
    weatherByDay: (response.weatherByDay ?? []).map(
      (d) => new WeatherByDayModel({ ...dayFields(d), moonInfo: moonInfo(d.moonInfo, '') }),
    ),
  });
}
