import { ZephyImages } from '../../../../../constants/images';
import type { S } from '../../../../../generated/l10n';
import type { Units } from '../../../../../model/Units';
import type { TwoWeeksHoursWeatherModel } from '../../model/WeatherModel';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';

/** One row of the by-day details: a value per part of the day, opening the sheet on `parameter`. */
export interface DailyRow {
  readonly key: string;
  readonly title: string;
  readonly titlePicture: string;
  readonly values: readonly string[];
  /** A picture above each value (the wind arrows). */
  readonly additionalIcon?: readonly string[];
  /** A short text above each value (the wind direction names). */
  readonly additionalInfo?: readonly string[];
  readonly parameter: WeatherInfoCardParameter;
}

/** The percentage the server did not send, as the rows write it. */
export const missingPercent = '-1%';

/** A row without values, or with a missing percentage in any part, is left out as a whole. */
export function isRowShown(values: readonly string[]): boolean {
  return values.length > 0 && !values.includes(missingPercent);
}

/** An amount as a real number with at least one decimal: 0 gives "0.0", 1.25 stays "1.25". */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The chance of precipitation row, drawn above the top banner. */
export function precipitationChanceRow(parts: readonly TwoWeeksHoursWeatherModel[], s: S): DailyRow {
  return {
    key: 'probabilityOfPrecipitation',
    title: s.probabilityOfPrecipitation,
    titlePicture: ZephyImages.fallout,
    values: parts.map((p) => `${p.probabilityOfPrecipitation}%`),
    parameter: 'probabilityOfPrecipitation',
  };
}

/** Wind, humidity, pressure, UV index and precipitation amount, drawn below the top banner. */
export function lowerRows(
  parts: readonly TwoWeeksHoursWeatherModel[],
  { pressureUnit, windUnit }: Units,
  s: S,
): DailyRow[] {
  return [
    {
      key: 'wind',
      title: s.windSpeedDirection,
      // The title's arrow follows the first part of the day.
      titlePicture: ZephyImages.getWindIcon(parts[0]?.wind.direction ?? 0),
      values: parts.map((p) => `${p.wind.speedInfo(windUnit, s)} `),
      additionalIcon: parts.map((p) => ZephyImages.getWindIcon(p.wind.direction)),
      additionalInfo: parts.map((p) => p.wind.shortName),
      parameter: 'wind',
    },
    {
      key: 'humidity',
      title: s.humidity,
      titlePicture: ZephyImages.humidity,
      values: parts.map((p) => `${p.humidity}%`),
      parameter: 'humidity',
    },
    {
      key: 'pressure',
      title: s.pressure,
      titlePicture: ZephyImages.pressure,
      values: parts.map((p) => p.pressureInfo(pressureUnit, s)),
      parameter: 'atmosphericPressure',
    },
    {
      key: 'uvIndex',
      title: s.uvOneLine,
      titlePicture: ZephyImages.uv,
      values: parts.map((p) => `${p.uvIndex}/12`),
      parameter: 'uvIndex',
    },
    {
      key: 'rainfall',
      title: s.rainfall,
      titlePicture: ZephyImages.precipitation,
      values: parts.map((p) => `${realNumberText(p.rainfall)}${s.millimetersShort}`),
      parameter: 'rainfall',
    },
  ];
}

/** Chip list offset that keeps the chip before the selected one in view. */
export const chipScrollStep = 108;

/** Where the chip list scrolls for a selected position, stopped at the list's end. */
export function chipScrollTarget(selectedIndex: number, maxOffset: number = Infinity): number {
  const offset = selectedIndex <= 1 ? 0 : (selectedIndex - 1) * chipScrollStep;
  return Math.max(0, Math.min(offset, maxOffset));
}
