import { PressureUnit } from '../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../model/WindUnit';
import { roundHalfAwayFromZero, truncateToInt } from '../../../../utils/numbers';
import { firstLetterUpper } from '../../../../utils/extensions';
import { Utils } from '../../../../utils/Utils';
import { formatWallClock, hourTimeText, isDeviceMidnight, parseTimeOfDay, parseWallClock } from './dates';
import { describeRecord } from '../../../../model/describe';
import type { Fields } from '../../../../architecture/base/Fields';
import type { ModelTexts } from './texts';

// The forecast of one city as the app carries it. A number the server did not send is -1 (-1.0),
// a missing text empty, a missing flag false, a missing list empty. Records are equal only to
// themselves, except WeatherModel.

export class CoordinatesModel {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  toString(): string {
    return describeRecord('CoordinatesModel', { latitude: this.latitude, longitude: this.longitude });
  }
}

export class CityModel {
  readonly id: number;
  readonly name: string;
  readonly nameLocative: string;
  readonly coordinates: CoordinatesModel;
  readonly timeZone: string;
  readonly country: string;
  readonly region: string;
  readonly continent: string;
  readonly countryCode: string;
  readonly isSaved: boolean;

  constructor(f: Omit<Fields<CityModel>, 'cityInfo'>) {
    this.id = f.id;
    this.name = f.name;
    this.nameLocative = f.nameLocative;
    this.coordinates = f.coordinates;
    this.timeZone = f.timeZone;
    this.country = f.country;
    this.region = f.region;
    this.continent = f.continent;
    this.countryCode = f.countryCode;
    this.isSaved = f.isSaved;
  }

  copyWith(patch: { isSaved?: boolean }): CityModel {
    return new CityModel({ ...this, isSaved: patch.isSaved ?? this.isSaved });
  }

  /** "Region, Country", leaving out empty parts; an em dash when both are empty. */
  get cityInfo(): string {
    const parts = [this.region, this.country].filter((p) => p !== '');
    return parts.length === 0 ? '\u2014' : parts.join(', ');
  }

  toString(): string {
    return describeRecord('CityModel', { ...this });
  }
}

export class TemperatureModel {
  readonly feelsLike: string;
  readonly feelsName: string;
  readonly celsius: number;
  readonly fahrenheit: number;

  constructor(f: Fields<TemperatureModel>) {
    this.feelsLike = f.feelsLike;
    this.feelsName = f.feelsName;
    this.celsius = f.celsius;
    this.fahrenheit = f.fahrenheit;
  }

  getTemperatureValue(unit: TemperatureUnit): number {
    return unit === TemperatureUnit.celsius ? this.celsius : this.fahrenheit;
  }

  /** "+5°", "0°", "-3°"; no scale letter. */
  temperature(unit: TemperatureUnit): string {
    const v = this.getTemperatureValue(unit);
    return v > 0 ? `+${v}°` : v === 0 ? '0°' : `${v}°`;
  }

  toString(): string {
    return describeRecord('TemperatureModel', { ...this });
  }
}

export class DayLengthModel {
  readonly hour: number;
  readonly minute: number;

  constructor(hour: number, minute: number) {
    this.hour = hour;
    this.minute = minute;
  }

  toString(): string {
    return describeRecord('DayLengthModel', { ...this });
  }
}

export class SunInfoModel {
  readonly sunrise: string;
  readonly sunset: string;
  readonly dayLength: DayLengthModel;

  constructor(f: Fields<SunInfoModel>) {
    this.sunrise = f.sunrise;
    this.sunset = f.sunset;
    this.dayLength = f.dayLength;
  }

  /** A "HH:mm:ss" time as "HH:mm" or as a cleaned "h:mma"; an unreadable time is returned as it is. */
  parseTimeSun(time: string, is24Hour: boolean): string {
    if (time === '') return '';
    const parsed = parseTimeOfDay(time, true);
    if (parsed === null) return time;
    return is24Hour
      ? formatWallClock(parsed, 'HH:mm')
      : Utils.clearTextFromDotsAndSpaces(formatWallClock(parsed, 'h:mma'));
  }

  toString(): string {
    return describeRecord('SunInfoModel', { ...this });
  }
}

export class MoonInfoModel {
  readonly moonrise: string;
  readonly moonset: string;
  readonly nextFullMoon: number;

  constructor(f: Fields<MoonInfoModel>) {
    this.moonrise = f.moonrise;
    this.moonset = f.moonset;
    this.nextFullMoon = f.nextFullMoon;
  }

  /** A "HH:mm" time unchanged in 24-hour form, else as a cleaned "h:mma"; an unreadable time stays. */
  parseTimeMoon(time: string, is24Hour: boolean): string {
    if (time === '') return '';
    if (is24Hour) return time;
    const parsed = parseTimeOfDay(time, false);
    return parsed === null ? time : Utils.clearTextFromDotsAndSpaces(formatWallClock(parsed, 'h:mma'));
  }

  toString(): string {
    return describeRecord('MoonInfoModel', { ...this });
  }
}

const lowerThenUpper = /([a-zа-яієґї])([A-ZА-ЯІЄҐЇ])/g;

export class WindModel {
  readonly direction: number;
  readonly speed: number;
  readonly shortName: string;

  /** The direction letters are formatted by the short-name rule whenever a wind record is made. */
  constructor(f: Fields<WindModel>) {
    this.direction = f.direction;
    this.speed = f.speed;
    this.shortName = WindModel.formatShortName(f.shortName);
  }

  /** "NE" gives "N/E", "nE" gives "N/E", "Nw" gives "NW". */
  static formatShortName(text: string): string {
    if (text.length === 2 && text === text.toUpperCase()) return `${text[0]}/${text[1]}`;
    return text.replace(lowerThenUpper, '$1/$2').toUpperCase();
  }

  speedInfo(unit: WindUnit, s: ModelTexts): string {
    return unit === WindUnit.meter
      ? `${this.speed} ${s.meters}`
      : `${truncateToInt(this.speed * 3.6)} ${s.kilometers}`;
  }

  getWindStrengthName(s: ModelTexts): string {
    const v = this.speed;
    if (v === 0) return s.calm;
    if (v <= 1) return s.lightAir;
    if (v <= 3) return s.lightBreeze;
    if (v <= 5) return s.gentleBreeze;
    if (v <= 7) return s.moderateBreeze;
    if (v <= 10) return s.freshBreeze;
    if (v <= 13) return s.strongBreeze;
    if (v <= 17) return s.moderateGale;
    if (v <= 20) return s.gale;
    if (v <= 24) return s.strong;
    if (v <= 28) return s.storm;
    if (v <= 32) return s.violentStorm;
    return s.hurricaneForce;
  }

  toString(): string {
    return describeRecord('WindModel', { ...this });
  }
}

export class KIndexModel {
  readonly observed: string;
  readonly scale: string;
  readonly index: number;

  constructor(f: Omit<Fields<KIndexModel>, 'roundedIndex'>) {
    this.observed = f.observed;
    this.scale = f.scale;
    this.index = f.index;
  }

  /** The index to the nearest integer, halves away from zero. */
  get roundedIndex(): number {
    return roundHalfAwayFromZero(this.index);
  }

  toString(): string {
    return describeRecord('KIndexModel', { ...this });
  }
}

export class AirQualityIndexModel {
  readonly time: string;
  readonly pm2p5: number;
  readonly pm10: number;
  readonly so2: number;
  readonly no2: number;
  readonly index: number;

  constructor(f: Fields<AirQualityIndexModel>) {
    this.time = f.time;
    this.pm2p5 = f.pm2p5;
    this.pm10 = f.pm10;
    this.so2 = f.so2;
    this.no2 = f.no2;
    this.index = f.index;
  }

  toString(): string {
    return describeRecord('AirQualityIndexModel', { ...this });
  }
}

function pressureValue(pressure: number, unit: PressureUnit): number {
  return unit === PressureUnit.mmHg ? pressure : truncateToInt(pressure * 1.333);
}

function pressureText(pressure: number, unit: PressureUnit, s: ModelTexts): string {
  return `${pressureValue(pressure, unit)}${unit === PressureUnit.mmHg ? s.millimetersShort : s.hPa}`;
}

export class CurrentWeatherModel {
  readonly date: string;
  readonly description: string;
  readonly iconType: string;
  readonly probabilityOfPrecipitation: number;
  readonly humidity: number;
  readonly pressure: number;
  readonly uvIndex: number;
  readonly temperature: TemperatureModel;
  readonly feelsLikeTemperature: TemperatureModel;
  readonly wind: WindModel;
  readonly kIndex: KIndexModel;

  constructor(f: Fields<CurrentWeatherModel>) {
    this.date = f.date;
    this.description = f.description;
    this.iconType = f.iconType;
    this.probabilityOfPrecipitation = f.probabilityOfPrecipitation;
    this.humidity = f.humidity;
    this.pressure = f.pressure;
    this.uvIndex = f.uvIndex;
    this.temperature = f.temperature;
    this.feelsLikeTemperature = f.feelsLikeTemperature;
    this.wind = f.wind;
    this.kIndex = f.kIndex;
  }

  /** "745mm", or in hectopascals "993hPa" (× 1.333, truncated). */
  pressureInfo(unit: PressureUnit, s: ModelTexts): string {
    return pressureText(this.pressure, unit, s);
  }

  getUVIndexDescription(s: ModelTexts): string {
    const v = this.uvIndex;
    if (v <= 2) return s.low;
    if (v <= 5) return s.moderate;
    if (v <= 7) return s.high;
    if (v <= 10) return s.veryHigh;
    return s.extreme;
  }

  toString(): string {
    return describeRecord('CurrentWeatherModel', { ...this });
  }
}

export class HoursWeatherModel {
  readonly date: string;
  readonly iconType: string;
  readonly isSunrise: boolean;
  readonly isSunset: boolean;
  readonly temperature: TemperatureModel;
  readonly airQualityIndexModel: AirQualityIndexModel;
  readonly kIndex: KIndexModel;

  constructor(f: Fields<HoursWeatherModel>) {
    this.date = f.date;
    this.iconType = f.iconType;
    this.isSunrise = f.isSunrise;
    this.isSunset = f.isSunset;
    this.temperature = f.temperature;
    this.airQualityIndexModel = f.airQualityIndexModel;
    this.kIndex = f.kIndex;
  }

  toString(): string {
    return describeRecord('HoursWeatherModel', { ...this });
  }
}

export class TodayWeatherModel {
  readonly hoursWeather: HoursWeatherModel[];

  constructor(hoursWeather: HoursWeatherModel[]) {
    this.hoursWeather = hoursWeather;
  }

  toString(): string {
    return describeRecord('TodayWeatherModel', { ...this });
  }
}

export class TwoWeeksHoursWeatherModel {
  readonly date: string;
  readonly iconType: string;
  readonly probabilityOfPrecipitation: number;
  readonly humidity: number;
  readonly pressure: number;
  readonly uvIndex: number;
  readonly temperature: TemperatureModel;
  readonly wind: WindModel;
  readonly isSunrise: boolean;
  readonly isSunset: boolean;
  readonly airQualityIndexModel: AirQualityIndexModel;
  readonly kIndex: KIndexModel;
  readonly rainfall: number;
  readonly feelsLikeTemperature: TemperatureModel;
  readonly isExpanded: boolean;

  constructor(f: Omit<Fields<TwoWeeksHoursWeatherModel>, 'isExpanded'> & { isExpanded?: boolean }) {
    this.date = f.date;
    this.iconType = f.iconType;
    this.probabilityOfPrecipitation = f.probabilityOfPrecipitation;
    this.humidity = f.humidity;
    this.pressure = f.pressure;
    this.uvIndex = f.uvIndex;
    this.temperature = f.temperature;
    this.wind = f.wind;
    this.isSunrise = f.isSunrise;
    this.isSunset = f.isSunset;
    this.airQualityIndexModel = f.airQualityIndexModel;
    this.kIndex = f.kIndex;
    this.rainfall = f.rainfall;
    this.feelsLikeTemperature = f.feelsLikeTemperature;
    this.isExpanded = f.isExpanded ?? false;
  }

  copyWith(patch: { isExpanded?: boolean }): TwoWeeksHoursWeatherModel {
    // The wind record is kept as it is; making it anew would format its short name again.
    const copy = Object.create(TwoWeeksHoursWeatherModel.prototype) as TwoWeeksHoursWeatherModel;
    Object.assign(copy, this, { isExpanded: patch.isExpanded ?? this.isExpanded });
    return copy;
  }

  pressureInfo(unit: PressureUnit, s: ModelTexts): string {
    return pressureText(this.pressure, unit, s);
  }

  getPressureValue(unit: PressureUnit): number {
    return pressureValue(this.pressure, unit);
  }

  toString(): string {
    return describeRecord('TwoWeeksHoursWeatherModel', { ...this });
  }
}

export interface DayFields {
  date: string;
  iconType: string;
  isWeekend: boolean;
  humidityLevel: number;
  probabilityOfPrecipitation: number;
  minimumTemperature: TemperatureModel;
  maximumTemperature: TemperatureModel;
  hoursWeather: TwoWeeksHoursWeatherModel[];
  sunInfo: SunInfoModel;
}

export class TwoWeeksWeatherModel {
  readonly date: string;
  readonly iconType: string;
  readonly isWeekend: boolean;
  readonly humidityLevel: number;
  readonly probabilityOfPrecipitation: number;
  readonly minimumTemperature: TemperatureModel;
  readonly maximumTemperature: TemperatureModel;
  /** Shortened in place by `WeatherModel.filteredTwoWeeksWeather` on the first day. */
  readonly hoursWeather: TwoWeeksHoursWeatherModel[];
  readonly sunInfo: SunInfoModel;

  constructor(f: DayFields) {
    this.date = f.date;
    this.iconType = f.iconType;
    this.isWeekend = f.isWeekend;
    this.humidityLevel = f.humidityLevel;
    this.probabilityOfPrecipitation = f.probabilityOfPrecipitation;
    this.minimumTemperature = f.minimumTemperature;
    this.maximumTemperature = f.maximumTemperature;
    this.hoursWeather = f.hoursWeather;
    this.sunInfo = f.sunInfo;
  }

  copyWith(patch: { hoursWeather?: TwoWeeksHoursWeatherModel[] }): TwoWeeksWeatherModel {
    return new TwoWeeksWeatherModel({ ...this, hoursWeather: patch.hoursWeather ?? this.hoursWeather });
  }

  /** "5 June"; empty for an unreadable date. */
  dayAndMonth(): string {
    const date = parseWallClock(this.date);
    return date === null ? '' : formatWallClock(date, 'd MMMM');
  }

  /** "Today" for the device's current date, else the weekday ("Wednesday"). */
  dayNameOrToday(s: ModelTexts): string {
    const date = parseWallClock(this.date);
    if (date === null) return '';
    if (isDeviceMidnight(date, 0)) return s.today;
    return firstLetterUpper(formatWallClock(date, 'EEEE'));
  }

  toString(): string {
    return describeRecord('TwoWeeksWeatherModel', { ...this });
  }
}

export class WeatherByDayModel {
  readonly date: string;
  readonly iconType: string;
  readonly isWeekend: boolean;
  readonly humidityLevel: number;
  readonly probabilityOfPrecipitation: number;
  readonly minimumTemperature: TemperatureModel;
  readonly maximumTemperature: TemperatureModel;
  readonly hoursWeather: TwoWeeksHoursWeatherModel[];
  readonly sunInfo: SunInfoModel;
  readonly moonInfo: MoonInfoModel;

  constructor(f: DayFields & { moonInfo: MoonInfoModel }) {
    this.date = f.date;
    this.iconType = f.iconType;
    this.isWeekend = f.isWeekend;
    this.humidityLevel = f.humidityLevel;
    this.probabilityOfPrecipitation = f.probabilityOfPrecipitation;
    this.minimumTemperature = f.minimumTemperature;
    this.maximumTemperature = f.maximumTemperature;
    this.hoursWeather = f.hoursWeather;
    this.sunInfo = f.sunInfo;
    this.moonInfo = f.moonInfo;
  }

  /**
   * "Today" and "Tomorrow" by the device's local calendar, else "Wed, 5". Tomorrow is the next
   * calendar date, so a day of 23 or 25 hours (a clock change) still finds it.
   */
  dayShortNameOrTodayAndTomorrow(s: ModelTexts): string {
    const date = parseWallClock(this.date);
    if (date === null) return '';
    if (isDeviceMidnight(date, 0)) return s.today;
    if (isDeviceMidnight(date, 1)) return s.tomorrow;
    return firstLetterUpper(formatWallClock(date, 'EEE, d'));
  }

  toString(): string {
    return describeRecord('WeatherByDayModel', { ...this });
  }
}

export class WeatherModel {
  readonly city: CityModel;
  readonly sunInfo: SunInfoModel;
  readonly moonInfo: MoonInfoModel;
  readonly currentWeather: CurrentWeatherModel;
  readonly todayWeather: TodayWeatherModel;
  readonly twoWeeksWeather: TwoWeeksWeatherModel[];
  readonly weatherByDay: WeatherByDayModel[];

  constructor(f: Fields<WeatherModel>) {
    this.city = f.city;
    this.sunInfo = f.sunInfo;
    this.moonInfo = f.moonInfo;
    this.currentWeather = f.currentWeather;
    this.todayWeather = f.todayWeather;
    this.twoWeeksWeather = f.twoWeeksWeather;
    this.weatherByDay = f.weatherByDay;
  }

  /** Equal when all seven parts are the very same objects. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof WeatherModel &&
      this.city === other.city &&
      this.sunInfo === other.sunInfo &&
      this.moonInfo === other.moonInfo &&
      this.currentWeather === other.currentWeather &&
      this.todayWeather === other.todayWeather &&
      this.twoWeeksWeather === other.twoWeeksWeather &&
      this.weatherByDay === other.weatherByDay
    );
  }

  copyWith(patch: { twoWeeksWeather?: TwoWeeksWeatherModel[] }): WeatherModel {
    return new WeatherModel({ ...this, twoWeeksWeather: patch.twoWeeksWeather ?? this.twoWeeksWeather });
  }

  /**
   * The days as the today and hourly pages list them. The first day's own hour list loses the
   * hours before the one that is current in the city's zone; days without hours are left out of
   * the result only. An unknown zone counts as the fallback zone.
   */
  filteredTwoWeeksWeather(is24Hour: boolean, timeZone: string): TwoWeeksWeatherModel[] {
    if (this.twoWeeksWeather.length === 0) return [];
    const days = [...this.twoWeeksWeather];
    const first = days[0];
    if (first !== undefined) {
      const zone = Utils.effectiveZone(timeZone);
      const hours = first.hoursWeather;
      const current = hours.findIndex((h) =>
        Utils.isCurrentHour(hourTimeText(h.date, is24Hour), is24Hour, zone),
      );
      if (current > 0) hours.splice(0, current);
    }
    return days.filter((d) => d.hoursWeather.length > 0);
  }

  toString(): string {
    return describeRecord('WeatherModel', { ...this });
  }
}
