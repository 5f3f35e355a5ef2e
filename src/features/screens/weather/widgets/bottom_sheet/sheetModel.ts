import { ZephyImages } from '../../../../../constants/images';
import type { S } from '../../../../../generated/l10n';
import { realToString, truncateToInt } from '../../../../../utils/numbers';
import { Utils } from '../../../../../utils/Utils';
import type { Units } from '../../../../../model/Units';
import { hourTimeText, parseWallClock } from '../../model/dates';
import type { ModelTexts } from '../../model/texts';
import type { TwoWeeksHoursWeatherModel, TwoWeeksWeatherModel } from '../../model/WeatherModel';
import type { ChartWeatherData } from '../chart/WeatherChart';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';

/** Width of one chart column, in px. */
export const itemWidth = 55;

/** The parameters of the lower two tile rows: opening on one of them shows the grid's end. */
export const lowerParameters: ReadonlySet<WeatherInfoCardParameter> = new Set([
  'humidity',
  'atmosphericPressure',
  'uvIndex',
  'rainfall',
]);

export type SheetTexts = ModelTexts &
  Pick<
    S,
    | 'temperature'
    | 'feelsLike'
    | 'probabilityOfPrecipitation'
    | 'wind'
    | 'humidity'
    | 'pressure'
    | 'uvOneLine'
    | 'rainfall'
    | 'now'
  >;

/** Every hour of every day in one row, and where each day starts in it. */
export function flattenDays(days: readonly TwoWeeksWeatherModel[]): {
  hours: TwoWeeksHoursWeatherModel[];
  dayStartIndexes: number[];
} {
  const hours: TwoWeeksHoursWeatherModel[] = [];
  const dayStartIndexes: number[] = [];
  for (const day of days) {
    dayStartIndexes.push(hours.length);
    hours.push(...day.hoursWeather);
  }
  return { hours, dayStartIndexes };
}

function dayOfMonth(date: string): number | null {
  return parseWallClock(date)?.getUTCDate() ?? null;
}

/**
 * The position in `days` of the day whose hour stands at column `k`, or null when nothing changes:
 * k outside the hours, or a day start that is not in the list. The day is found by the day of the
 * month of the hour's date; no match counts as the first day.
 */
export function dayAtColumn(
  k: number,
  hours: readonly TwoWeeksHoursWeatherModel[],
  days: readonly TwoWeeksWeatherModel[],
  dayStartIndexes: readonly number[],
): number | null {
  if (k < 0 || k >= hours.length) return null;
  const hour = hours[k];
  if (hour === undefined) return null;
  const wanted = dayOfMonth(hour.date);
  const dayIndex =
    wanted === null ? -1 : days.findIndex((d) => d.hoursWeather.some((h) => dayOfMonth(h.date) === wanted));
  const start = dayIndex < 0 ? 0 : (dayStartIndexes[dayIndex] ?? 0);
  const j = dayStartIndexes.indexOf(start);
  return j < 0 ? null : j;
}

/** The column the next-day arrow scrolls to, or null on the last day. */
export function nextDayColumn(
  currentDayStartIndex: number,
  dayStartIndexes: readonly number[],
): number | null {
  const j = dayStartIndexes.indexOf(currentDayStartIndex);
  if (j < 0 || j >= dayStartIndexes.length - 1) return null;
  return dayStartIndexes[j + 1] ?? null;
}

/** The column the previous-day arrow scrolls to: the day before, or the very start on the first day. */
export function previousDayColumn(
  currentDayStartIndex: number,
  dayStartIndexes: readonly number[],
): number | null {
  const j = dayStartIndexes.indexOf(currentDayStartIndex);
  if (j < 0) return null;
  return dayStartIndexes[Math.max(0, j - 1)] ?? null;
}

function hourOfDay(date: string): number | null {
  return parseWallClock(date)?.getUTCHours() ?? null;
}

/**
 * The hour of `day` that matches the current hour of the day in the zone. A day without that hour
 * (sparser than hourly) shows its latest hour before it, else its first hour.
 */
export function currentHourOf(
  day: TwoWeeksWeatherModel,
  is24HourFormat: boolean,
  timeZone: string,
): TwoWeeksHoursWeatherModel | undefined {
  const zone = Utils.effectiveZone(timeZone);
  const hours = day.hoursWeather;
  const match = hours.find((h) =>
    Utils.isCurrentHour(hourTimeText(h.date, is24HourFormat), is24HourFormat, zone),
  );
  if (match !== undefined) return match;
  const now = hourOfDay(Utils.getCurrentDateByTimeZone(zone)) ?? 0;
  let before: TwoWeeksHoursWeatherModel | undefined;
  for (const h of hours) {
    const hour = hourOfDay(h.date);
    if (hour !== null && hour <= now) before = h;
  }
  return before ?? hours[0];
}

/** The value plotted for an hour: whole numbers, wind in m/s whatever the chosen unit. */
export function chartValue(
  parameter: WeatherInfoCardParameter,
  hour: TwoWeeksHoursWeatherModel,
  units: Units,
): number {
  switch (parameter) {
    case 'temperature':
      return hour.temperature.getTemperatureValue(units.temperatureUnit);
    case 'feelsLike':
      return hour.feelsLikeTemperature.getTemperatureValue(units.temperatureUnit);
    case 'probabilityOfPrecipitation':
      return hour.probabilityOfPrecipitation;
    case 'wind':
      return hour.wind.speed;
    case 'humidity':
      return hour.humidity;
    case 'atmosphericPressure':
      return hour.getPressureValue(units.pressureUnit);
    case 'uvIndex':
      return hour.uvIndex;
    case 'rainfall':
      return truncateToInt(hour.rainfall);
  }
}

/** The tile's value text at an hour, in the chosen units. */
export function tileValue(
  parameter: WeatherInfoCardParameter,
  hour: TwoWeeksHoursWeatherModel,
  units: Units,
  s: SheetTexts,
): string {
  switch (parameter) {
    case 'temperature':
      return hour.temperature.temperature(units.temperatureUnit);
    case 'feelsLike':
      return hour.feelsLikeTemperature.temperature(units.temperatureUnit);
    case 'probabilityOfPrecipitation':
      return `${hour.probabilityOfPrecipitation}%`;
    case 'wind':
      return hour.wind.speedInfo(units.windUnit, s);
    case 'humidity':
      return `${hour.humidity}%`;
    case 'atmosphericPressure':
      return hour.pressureInfo(units.pressureUnit, s);
    case 'uvIndex':
      return `${hour.uvIndex}/12`;
    case 'rainfall':
      return `${realToString(hour.rainfall)}${s.millimetersShort}`;
  }
}

export function tileName(parameter: WeatherInfoCardParameter, s: SheetTexts): string {
  switch (parameter) {
    case 'temperature':
      return s.temperature;
    case 'feelsLike':
      return s.feelsLike;
    case 'probabilityOfPrecipitation':
      return s.probabilityOfPrecipitation;
    case 'wind':
      return s.wind;
    case 'humidity':
      return s.humidity;
    case 'atmosphericPressure':
      return s.pressure;
    case 'uvIndex':
      return s.uvOneLine;
    case 'rainfall':
      return s.rainfall;
  }
}

/** The tile's picture; the wind arrow points the way of the shown hour's wind. */
export function tilePicture(
  parameter: WeatherInfoCardParameter,
  hour: TwoWeeksHoursWeatherModel | undefined,
): string {
  switch (parameter) {
    case 'temperature':
    case 'feelsLike':
      return ZephyImages.temperatureUnit;
    case 'probabilityOfPrecipitation':
      return ZephyImages.fallout;
    case 'wind':
      return ZephyImages.getWindIcon(hour?.wind.direction ?? -1);
    case 'humidity':
      return ZephyImages.humidity;
    case 'atmosphericPressure':
      return ZephyImages.pressure;
    case 'uvIndex':
      return ZephyImages.uv;
    case 'rainfall':
      return ZephyImages.rainfall;
  }
}

/** One chart point per hour: "Now" for the first, the lower-case time for the others. */
export function chartPoints(
  parameter: WeatherInfoCardParameter,
  hours: readonly TwoWeeksHoursWeatherModel[],
  units: Units,
  is24HourFormat: boolean,
  s: Pick<SheetTexts, 'now'>,
): ChartWeatherData[] {
  // A label is made when its column is drawn: the chart draws only the columns near the view.
  return hours.map((hour, i) => {
    let label: string | undefined;
    return {
      get label() {
        return (label ??= i === 0 ? s.now : hourTimeText(hour.date, is24HourFormat).toLowerCase());
      },
      iconType: hour.iconType,
      value: chartValue(parameter, hour, units),
    };
  });
}
