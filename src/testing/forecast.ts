// A small forecast for the Today page's tests and benchmarks, built from the domain records.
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
} from '../features/screens/weather/model/WeatherModel';

const pad = (n: number) => String(n).padStart(2, '0');

export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

export const celsius = (c: number) =>
  new TemperatureModel({
    feelsLike: '',
    feelsName: 'normally',
    celsius: c,
    fahrenheit: Math.round(c * 1.8 + 32),
  });

export interface DayOptions {
  readonly hours?: readonly number[];
  readonly sunriseHour?: number;
  readonly sunsetHour?: number;
  readonly sunrise?: string;
  readonly sunset?: string;
  readonly precipitation?: number;
  readonly isWeekend?: boolean;
}

export function fixtureHour(date: string, h: number, day: DayOptions = {}): TwoWeeksHoursWeatherModel {
  const stamp = `${date} ${pad(h)}:00:00`;
  return new TwoWeeksHoursWeatherModel({
    date: stamp,
    iconType: h < 6 || h > 20 ? 'night moon' : 'sun-cloud',
    probabilityOfPrecipitation: 10,
    humidity: 50,
    pressure: 745,
    uvIndex: 3,
    temperature: celsius(10 + (h % 7)),
    wind: new WindModel({ direction: 1, speed: 3, shortName: 'NE' }),
    isSunrise: h === (day.sunriseHour ?? 7),
    isSunset: h === (day.sunsetHour ?? 19),
    airQualityIndexModel: new AirQualityIndexModel({
      time: stamp,
      pm2p5: 5,
      pm10: 9,
      so2: 1,
      no2: 10,
      index: 1,
    }),
    kIndex: new KIndexModel({ observed: 'observed', scale: 'G0', index: 2 }),
    rainfall: 0,
    feelsLikeTemperature: celsius(9),
  });
}

export function fixtureDay(date: string, day: DayOptions = {}): TwoWeeksWeatherModel {
  const hours = day.hours ?? Array.from({ length: 24 }, (_, h) => h);
  return new TwoWeeksWeatherModel({
    date,
    iconType: 'sun-cloud',
    isWeekend: day.isWeekend ?? [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay()),
    humidityLevel: 50,
    probabilityOfPrecipitation: day.precipitation ?? 20,
    minimumTemperature: celsius(3),
    maximumTemperature: celsius(14),
    hoursWeather: hours.map((h) => fixtureHour(date, h, day)),
    sunInfo: new SunInfoModel({
      sunrise: day.sunrise ?? '07:12:30',
      sunset: day.sunset ?? '19:40:05',
      dayLength: new DayLengthModel(12, 27),
    }),
  });
}

export interface ForecastOptions {
  readonly id?: number;
  readonly name?: string;
  readonly timeZone?: string;
  readonly startDate?: string;
  readonly days?: readonly DayOptions[];
  readonly dayCount?: number;
  readonly sunInfo?: SunInfoModel;
  readonly moonInfo?: MoonInfoModel;
}

export function fixtureForecast(options: ForecastOptions = {}): WeatherModel {
  const start = options.startDate ?? '2026-12-21';
  const count = options.days?.length ?? options.dayCount ?? 14;
  const days = Array.from({ length: count }, (_, i) => fixtureDay(addDays(start, i), options.days?.[i]));
  const first = days[0];
  return new WeatherModel({
    city: new CityModel({
      id: options.id ?? 1,
      name: options.name ?? 'Lisbon',
      nameLocative: options.name ?? 'Lisbon',
      coordinates: new CoordinatesModel(38.72, -9.14),
      timeZone: options.timeZone ?? 'Europe/Lisbon',
      country: 'Portugal',
      region: 'Lisbon',
      continent: 'Europe',
      countryCode: 'PT',
      isSaved: true,
    }),
    sunInfo:
      options.sunInfo ??
      first?.sunInfo ??
      new SunInfoModel({ sunrise: '', sunset: '', dayLength: new DayLengthModel(-1, -1) }),
    moonInfo: options.moonInfo ?? new MoonInfoModel({ moonrise: '21:05', moonset: '10:41', nextFullMoon: 9 }),
    currentWeather: new CurrentWeatherModel({
      date: `${start} 09:30:00`,
      description: 'partly cloudy',
      iconType: 'sun-cloud',
      probabilityOfPrecipitation: 10,
      humidity: 60,
      pressure: 760,
      uvIndex: 2,
      temperature: celsius(12),
      feelsLikeTemperature: celsius(10),
      wind: new WindModel({ direction: 1, speed: 3, shortName: 'NE' }),
      kIndex: new KIndexModel({ observed: 'observed', scale: 'G0', index: 2 }),
    }),
    todayWeather: new TodayWeatherModel(
      (first?.hoursWeather ?? []).map(
        (h) =>
          new HoursWeatherModel({
            date: h.date,
            iconType: h.iconType,
            isSunrise: h.isSunrise,
            isSunset: h.isSunset,
            temperature: h.temperature,
            airQualityIndexModel: h.airQualityIndexModel,
            kIndex: h.kIndex,
          }),
      ),
    ),
    twoWeeksWeather: days,
    weatherByDay: days.map(
      (d) =>
        new WeatherByDayModel({
          ...d,
          moonInfo: new MoonInfoModel({ moonrise: '21:05', moonset: '10:41', nextFullMoon: 9 }),
        }),
    ),
  });
}
