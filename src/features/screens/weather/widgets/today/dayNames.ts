import type { S } from '../../../../../generated/l10n';
import { firstLetterUpper } from '../../../../../utils/extensions';
import { Utils } from '../../../../../utils/Utils';
import { formatWallClock, parseWallClock } from '../../model/dates';
import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';

/**
 * "Today" for the city's current date, else the weekday ("Wednesday"). The forecast's days are the
 * city's own, so a city many hours ahead of or behind the device still starts with "Today".
 */
export function dayNameInZone(day: TwoWeeksWeatherModel, s: S, timeZone: string): string {
  const date = parseWallClock(day.date);
  if (date === null) return '';
  const cityToday = Utils.getCurrentDateByTimeZone(Utils.effectiveZone(timeZone)).slice(0, 10);
  if (day.date.slice(0, 10) === cityToday) return s.today;
  return firstLetterUpper(formatWallClock(date, 'EEEE'));
}
