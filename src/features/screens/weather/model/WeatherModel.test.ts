import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../../../architecture/base/equality';
import { setCurrentTextLocale } from '../../../../generated/currentLocale';
import { S } from '../../../../generated/l10n';
import { resetClock, setClock } from '../../../../utils/clock';
import { cityDataStub } from './stubs/cityDataStub';
import { weatherModelStub } from './stubs/weatherModelStub';
import { PressureUnit } from '../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../model/WindUnit';
import { CityDataModel } from './CityDataModel';
import { CityIdModel } from './CityIdModel';
import {
  CityModel,
  CoordinatesModel,
  TodayWeatherModel,
  WeatherModel,
  type TwoWeeksHoursWeatherModel,
  type TwoWeeksWeatherModel,
} from './WeatherModel';
import {
  byDay,
  currentWeather,
  kIndex,
  sunInfo,
  temperature,
  twoWeeksDay,
  twoWeeksHour,
  wind,
} from '../../../../testing/forecast';

const s = new S();
const windOf = (speed: number, shortName = '') => wind({ direction: 0, speed, shortName });
const sun = sunInfo();

const hour = (date: string, pressure = 760) => twoWeeksHour(date, { pressure });
const day = (date: string, hoursWeather: TwoWeeksHoursWeatherModel[] = []) =>
  twoWeeksDay(date, { hoursWeather });
const hoursOf = (date: string) =>
  Array.from({ length: 24 }, (_, h) => hour(`${date} ${String(h).padStart(2, '0')}:00:00`));
const forecast = (days: TwoWeeksWeatherModel[]) => weatherModelStub.copyWith({ twoWeeksWeather: days });

const current = (pressure: number, uvIndex: number) => currentWeather({ pressure, uvIndex });

// The device zone is switched per test; Node reads TZ again on every change.
const deviceZone = process.env.TZ;
afterEach(() => {
  resetClock();
  setCurrentTextLocale('en');
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('text forms', () => {
  it.each([
    [0, 32, TemperatureUnit.celsius, '0°'],
    [1, 34, TemperatureUnit.celsius, '+1°'],
    [-1, 30, TemperatureUnit.celsius, '-1°'],
    [-12, 10, TemperatureUnit.fahrenheit, '+10°'],
    [-18, 0, TemperatureUnit.fahrenheit, '0°'],
    [-30, -22, TemperatureUnit.fahrenheit, '-22°'],
    [21, 70, 'kelvin' as TemperatureUnit, '+70°'],
  ])('temperature %i°C / %i°F in %s reads %s', (celsius, fahrenheit, unit, text) => {
    expect(temperature(celsius, { fahrenheit }).temperature(unit)).toBe(text);
  });

  it.each([
    ['Kyiv City', 'Ukraine', 'Kyiv City, Ukraine'],
    ['Kyiv City', '', 'Kyiv City'],
    ['', 'Ukraine', 'Ukraine'],
    ['', '', '\u2014'],
  ])('cityInfo of region %j and country %j is %j', (region, country, text) => {
    expect(new CityModel({ ...weatherModelStub.city, region, country }).cityInfo).toBe(text);
  });

  it.each([
    [760, PressureUnit.hectopascals, '1013hPa', 1013],
    [745, PressureUnit.hectopascals, '993hPa', 993],
    [-1, PressureUnit.hectopascals, '-1hPa', -1],
    [745, PressureUnit.mmHg, '745mm', 745],
    [-1, PressureUnit.mmHg, '-1mm', -1],
  ])('pressure %i mmHg in %s reads %s', (pressure, unit, text, value) => {
    expect(current(pressure, 0).pressureInfo(unit, s)).toBe(text);
    expect(hour('', pressure).pressureInfo(unit, s)).toBe(text);
    expect(hour('', pressure).getPressureValue(unit)).toBe(value);
  });

  it.each([
    [3, WindUnit.kilometer, '10 km/h'],
    [5, WindUnit.kilometer, '18 km/h'],
    [-1, WindUnit.kilometer, '-3 km/h'],
    [0, WindUnit.kilometer, '0 km/h'],
    [3, WindUnit.meter, '3 m/s'],
    [-1, WindUnit.meter, '-1 m/s'],
  ])('wind %i m/s in %s reads %s', (speed, unit, text) => {
    expect(windOf(speed).speedInfo(unit, s)).toBe(text);
  });

  it.each([
    [0, 'Calm'],
    [1, 'Light air'],
    [-1, 'Light air'],
    [2, 'Light breeze'],
    [5, 'Gentle breeze'],
    [7, 'Moderate breeze'],
    [10, 'Fresh breeze'],
    [13, 'Strong breeze'],
    [14, 'Moderate gale'],
    [20, 'Gale'],
    [24, 'Strong'],
    [28, 'Storm'],
    [32, 'Violent storm'],
    [33, 'Hurricane-force'],
  ])('wind strength of %i m/s is %s', (speed, text) => {
    expect(windOf(speed).getWindStrengthName(s)).toBe(text);
  });

  it.each([
    [-1, 'Low'],
    [2, 'Low'],
    [3, 'Moderate'],
    [5, 'Moderate'],
    [7, 'High'],
    [8, 'Very high'],
    [10, 'Very high'],
    [11, 'Extreme'],
  ])('UV index %i is %s', (uv, text) => {
    expect(current(0, uv).getUVIndexDescription(s)).toBe(text);
  });

  it.each([
    [4.5, 5],
    [4.49, 4],
    [-1.0, -1],
    [9.6, 10],
    [0.5, 1],
  ])('K-index %f rounds to %i', (index, rounded) => {
    expect(kIndex(index).roundedIndex).toBe(rounded);
  });

  it.each([
    ['', ''],
    ['NE', 'N/E'],
    ['nE', 'N/E'],
    ['Nw', 'NW'],
    ['nw', 'NW'],
    ['N', 'N'],
    ['NNE', 'NNE'],
    ['СЗ', 'С/З'],
    ['пдЗх', 'ПД/ЗХ'],
    ['nEsW', 'N/ES/W'],
  ])('wind short name %j becomes %j when a wind record is made', (raw, formatted) => {
    expect(windOf(1, raw).shortName).toBe(formatted);
  });
});

describe('sun and moon times', () => {
  it.each([
    ['en', '04:48:12', true, '04:48'],
    ['en', '04:48:12', false, '4:48AM'],
    ['en', '21:11:40', false, '9:11PM'],
    ['de', '21:11:40', true, '21:11'],
    ['en', '', false, ''],
    ['en', 'soon', false, 'soon'],
  ])('parseTimeSun in %s of %j (24h %s) is %j', (locale, time, is24, text) => {
    setCurrentTextLocale(locale);
    expect(sun.parseTimeSun(time, is24)).toBe(text);
  });

  it.each([
    ['23:05', false, '11:05PM'],
    ['07:41', true, '07:41'],
    ['not a time', true, 'not a time'],
    ['', false, ''],
  ])('parseTimeMoon of %j (24h %s) is %j', (time, is24, text) => {
    expect(weatherModelStub.moonInfo.parseTimeMoon(time, is24)).toBe(text);
  });
});

describe('day texts by the device calendar', () => {
  beforeEach(() => {
    process.env.TZ = 'America/Los_Angeles';
    setClock(new Date('2024-06-05T10:00:00-07:00'));
  });

  it.each([
    ['2024-06-05', 'en', 'Today', 'Today', '5 June'],
    ['2024-06-06', 'en', 'Thursday', 'Tomorrow', '6 June'],
    ['2024-06-07', 'en', 'Friday', 'Fri, 7', '7 June'],
    ['2024-06-07', 'de', 'Freitag', 'Fr., 7', '7 Juni'],
    ['2024-06-07', 'ru', 'Пятница', 'Птн, 7', '7 июня'],
    ['2024-06-05 14:00:00', 'en', 'Wednesday', 'Wed, 5', '5 June'],
    ['garbage', 'en', '', '', ''],
  ])('%s in %s: %s / %s / %s', (date, locale, name, shortName, dayAndMonth) => {
    setCurrentTextLocale(locale);
    expect(day(date).dayNameOrToday(s)).toBe(name);
    expect(byDay(date).dayShortNameOrTodayAndTomorrow(s)).toBe(shortName);
    expect(day(date).dayAndMonth()).toBe(dayAndMonth);
  });

  it('finds tomorrow after a 23-hour day', () => {
    process.env.TZ = 'Europe/Berlin';
    setClock(new Date('2024-03-31T12:00:00+02:00'));
    expect(byDay('2024-04-01').dayShortNameOrTodayAndTomorrow(s)).toBe('Tomorrow');
    expect(byDay('2024-03-31').dayShortNameOrTodayAndTomorrow(s)).toBe('Today');
  });
});

describe('filteredTwoWeeksWeather', () => {
  beforeEach(() => {
    // 17:20 on 6 June in Kiritimati (UTC+14) while the device in Los Angeles is still on 5 June.
    process.env.TZ = 'America/Los_Angeles';
    setClock(new Date('2024-06-06T03:20:00Z'));
  });

  it('drops the hours before the city hour across the device midnight and keeps the shortened list', () => {
    const first = day('2024-06-06', hoursOf('2024-06-06'));
    const model = forecast([first, day('2024-06-07', hoursOf('2024-06-07')), day('2024-06-08', [])]);

    const shown = model.filteredTwoWeeksWeather(true, 'Pacific/Kiritimati');
    expect(shown).toEqual([first, model.twoWeeksWeather[1]]);
    expect(shown).not.toBe(model.twoWeeksWeather);
    expect(first.hoursWeather[0]?.date).toBe('2024-06-06 17:00:00');
    expect(first.hoursWeather).toHaveLength(7);
    expect(model.twoWeeksWeather).toHaveLength(3);
    // The city's today is the device's tomorrow.
    expect(byDay('2024-06-06').dayShortNameOrTodayAndTomorrow(s)).toBe('Tomorrow');

    model.filteredTwoWeeksWeather(true, 'Pacific/Kiritimati');
    expect(first.hoursWeather).toHaveLength(7);
  });

  it('matches 12-hour texts by hour and marker', () => {
    const first = day('2024-06-06', hoursOf('2024-06-06'));
    forecast([first]).filteredTwoWeeksWeather(false, 'Pacific/Kiritimati');
    expect(first.hoursWeather[0]?.date).toBe('2024-06-06 17:00:00');
  });

  it.each([
    ['the current hour first', ['2024-06-05 17:00:00', '2024-06-05 18:00:00'], 'Pacific/Kiritimati', 2],
    ['no current hour', ['2024-06-06 09:00:00', '2024-06-06 10:00:00'], 'Pacific/Kiritimati', 2],
    ['empty and unreadable dates', ['', 'nonsense'], 'Pacific/Kiritimati', 2],
  ])('removes nothing with %s', (_name, dates, zone, left) => {
    const first = day(
      '2024-06-06',
      dates.map((d) => hour(d)),
    );
    forecast([first]).filteredTwoWeeksWeather(true, zone);
    expect(first.hoursWeather).toHaveLength(left);
  });

  it('treats an empty or unknown zone as New York instead of failing', () => {
    // 23:20 on 5 June in New York.
    const first = day('2024-06-05', hoursOf('2024-06-05'));
    expect(() => forecast([first]).filteredTwoWeeksWeather(true, '')).not.toThrow();
    expect(first.hoursWeather[0]?.date).toBe('2024-06-05 23:00:00');
    const other = day('2024-06-05', hoursOf('2024-06-05'));
    forecast([other]).filteredTwoWeeksWeather(true, 'Mars/Olympus');
    expect(other.hoursWeather).toHaveLength(1);
  });

  it('gives a new empty list for the placeholder', () => {
    const shown = weatherModelStub.filteredTwoWeeksWeather(true, '');
    expect(shown).toEqual([]);
    expect(shown).not.toBe(weatherModelStub.twoWeeksWeather);
  });
});

describe('equality, copies and placeholders', () => {
  it('compares forecasts by the identity of their seven parts', () => {
    const copy = weatherModelStub.copyWith({});
    const sameParts = weatherModelStub.copyWith({ twoWeeksWeather: weatherModelStub.twoWeeksWeather });
    const fresh = new WeatherModel({ ...weatherModelStub, twoWeeksWeather: [] });
    expect(copy.equals(weatherModelStub)).toBe(true);
    expect(valueEquals(sameParts, weatherModelStub)).toBe(true);
    expect(fresh.equals(weatherModelStub)).toBe(false);
    expect(valueEquals(new CityModel({ ...weatherModelStub.city }), weatherModelStub.city)).toBe(false);
  });

  it('compares city keys by id alone', () => {
    const a = new CityIdModel(5, true);
    expect(a.equals(new CityIdModel(5, false))).toBe(true);
    expect(a.equals(new CityIdModel(6, true))).toBe(false);
    expect(valueEquals(new Map([[a, cityDataStub]]), new Map([[new CityIdModel(5), cityDataStub]]))).toBe(
      true,
    );
  });

  it('copies share every part but the replaced one', () => {
    const h = hour('2024-06-05 10:00:00');
    const expanded = h.copyWith({ isExpanded: true });
    expect([h.isExpanded, expanded.isExpanded]).toEqual([false, true]);
    expect(expanded.wind).toBe(h.wind);
    expect(expanded.temperature).toBe(h.temperature);

    const d = day('2024-06-05', [h]);
    const d2 = d.copyWith({ hoursWeather: [expanded] });
    expect(d2.sunInfo).toBe(d.sunInfo);
    expect(d2.hoursWeather).toEqual([expanded]);

    const saved = weatherModelStub.city.copyWith({ isSaved: true });
    expect([saved.isSaved, saved.coordinates]).toEqual([true, weatherModelStub.city.coordinates]);

    const loaded = cityDataStub.copyWith({ isLoading: false });
    expect(loaded).toBeInstanceOf(CityDataModel);
    expect([loaded.isLoading, loaded.weatherModel]).toEqual([false, weatherModelStub]);
    expect(cityDataStub.isLoading).toBe(true);
  });

  it('holds the placeholder values, with two separate temperature records', () => {
    const w = weatherModelStub.currentWeather;
    expect(w.temperature).not.toBe(w.feelsLikeTemperature);
    expect([
      w.temperature.celsius,
      w.feelsLikeTemperature.fahrenheit,
      w.wind.shortName,
      w.kIndex.index,
    ]).toEqual([-1, -1, '', -1]);
    expect(weatherModelStub.sunInfo.sunrise).toBe('00:00:00');
    expect(weatherModelStub.moonInfo.moonset).toBe('00:00');
    expect(weatherModelStub.city.coordinates).toEqual(new CoordinatesModel(-1, -1));
    expect(weatherModelStub.todayWeather).toEqual(new TodayWeatherModel([]));
    expect(cityDataStub.weatherModel).toBe(weatherModelStub);
    expect(String(weatherModelStub.city)).toContain('id: -1');
  });
});
