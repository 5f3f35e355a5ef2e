import type { S } from '../../../../../generated/l10n';
import { firstLetterUpper } from '../../../../../utils/extensions';
import { Utils } from '../../../../../utils/Utils';
import { formatWallClock, parseWallClock } from '../../model/dates';
import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';

/** The city's current date, "yyyy-MM-dd". */
export function cityToday(timeZone: string): string {
  return Utils.getCurrentDateByTimeZone(Utils.effectiveZone(timeZone)).slice(0, 10);
}

/**
 * "Today" for the city's current date, else the weekday ("Wednesday"). The forecast's days are the
 * city's own, so a city many hours ahead of or behind the device still starts with "Today".
 */
export function dayNameInZone(day: TwoWeeksWeatherModel, s: S, today: string): string {
  const date = parseWallClock(day.date);
  if (date === null) return '';
  if (day.date.slice(0, 10) === today) return s.today;
  return firstLetterUpper(formatWallClock(date, 'EEEE'));
}
