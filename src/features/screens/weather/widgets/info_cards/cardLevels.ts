// What the condition and level cards derive from the forecast: badge colours by band, the hour of
// the city's clock, the upcoming three-hour K-index points and the texts of each level.
import type { Color } from '../../../../../constants/colors';
import type { S } from '../../../../../generated/l10n';
import { Utils } from '../../../../../utils/Utils';
import { hourTimeText, parseWallClock } from '../../model/dates';
import { AirQualityIndexModel, type HoursWeatherModel } from '../../model/WeatherModel';

/** Wind badge colour by whole metres per second (the same bands as the strength names). */
export function windBadgeColor(speed: number): Color {
  if (speed === 0) return 0xff035beb;
  if (speed <= 1) return 0xff2171f5;
  if (speed <= 3) return 0xff3e86ff;
  if (speed <= 5) return 0xff00b8d1;
  if (speed <= 7) return 0xff16bf9f;
  if (speed <= 10) return 0xff2bc167;
  if (speed <= 13) return 0xffd9d000;
  if (speed <= 17) return 0xffe4a921;
  if (speed <= 20) return 0xfff19342;
  if (speed <= 24) return 0xfff17230;
  if (speed <= 28) return 0xfff4511e;
  if (speed <= 32) return 0xffc2473c;
  return 0xff903c5a;
}

/** UV badge colour (the same bands as the UV description). */
export function uvBadgeColor(uvIndex: number): Color {
  if (uvIndex <= 2) return 0xff2bc167;
  if (uvIndex <= 5) return 0xffd9d000;
  if (uvIndex <= 7) return 0xfff19342;
  if (uvIndex <= 10) return 0xfff4511e;
  return 0xff903c5a;
}

/** The leading hour number of a "HH:mm" text; null when there is none. */
function leadingHour(time: string): number | null {
  const head = time.split(':')[0] ?? '';
  return /^\d{1,2}$/.test(head) ? Number(head) : null;
}

/** The air quality shown when no hour of the list is the city's current hour. */
export function defaultAirQuality(): AirQualityIndexModel {
  return new AirQualityIndexModel({ time: '00:00:00', pm2p5: 1, pm10: 1, so2: 1, no2: 1, index: 0 });
}

/**
 * The air quality of the first hour whose clock hour is the city's current one. An hour without a
 * readable date has no clock hour and never matches.
 */
export function currentAirQuality(
  hours: readonly HoursWeatherModel[],
  timeZone: string,
): AirQualityIndexModel {
  const now = Utils.getFormattedDateString(
    Utils.getCurrentDateByTimeZone(Utils.effectiveZone(timeZone)),
    true,
    { onlyTime: true, withoutTime: false },
  );
  const currentHour = leadingHour(now);
  const match = hours.find((h) => {
    const hour = leadingHour(hourTimeText(h.date, true));
    return hour !== null && hour === currentHour;
  });
  return match?.airQualityIndexModel ?? defaultAirQuality();
}

/**
 * The K-index points: the first eight hours strictly after the city's wall clock whose hour of the
 * day is divisible by 3. An hour without a readable date is left out.
 */
export function kIndexPoints(hours: readonly HoursWeatherModel[], timeZone: string): HoursWeatherModel[] {
  const now = parseWallClock(Utils.getCurrentDateByTimeZone(Utils.effectiveZone(timeZone)));
  if (now === null) return [];
  const points: HoursWeatherModel[] = [];
  for (const hour of hours) {
    if (points.length === 8) break;
    const date = hour.date === '' ? null : parseWallClock(hour.date);
    if (date === null) continue;
    if (date.getTime() > now.getTime() && date.getUTCHours() % 3 === 0) points.push(hour);
  }
  return points;
}

type LevelTexts = Pick<
  S,
  | 'goodQuality'
  | 'goodAirQualityDesc'
  | 'satisfactoryAirQualityBigTitle'
  | 'satisfactoryAriQualityDesc'
  | 'sensitiveQuality'
  | 'sensitiveAirQualityDesc'
  | 'unhealthyQuality'
  | 'unhealthyAirQualityDesc'
  | 'badQuality'
  | 'badAirQualityDesc'
  | 'quietActivity'
  | 'lowActivity'
  | 'activeStorm'
  | 'minorStorm'
  | 'moderateStorm'
  | 'strongStorm'
  | 'severeStorm'
  | 'extremeStorm'
>;

export interface Level {
  readonly tint: Color;
  readonly title: string;
  readonly description: string;
}

const green: Color = 0x203bca74;

/** Tint, title and description of an air-quality category; anything outside 1 to 4 reads as good. */
export function airQualityLevel(index: number, s: LevelTexts): Level {
  switch (index) {
    case 1:
      return {
        tint: 0x1fe6dd00,
        title: s.satisfactoryAirQualityBigTitle,
        description: s.satisfactoryAriQualityDesc,
      };
    case 2:
      return { tint: 0x1ff19342, title: s.sensitiveQuality, description: s.sensitiveAirQualityDesc };
    case 3:
      return { tint: 0x1ff4511e, title: s.unhealthyQuality, description: s.unhealthyAirQualityDesc };
    case 4:
      return { tint: 0x1f903c70, title: s.badQuality, description: s.badAirQualityDesc };
    default:
      return { tint: green, title: s.goodQuality, description: s.goodAirQualityDesc };
  }
}

/** Tint and title of a rounded K-index; anything above 9 reads as quiet. */
export function kIndexLevel(level: number, s: LevelTexts): Omit<Level, 'description'> {
  const orange: Color = 0x1fff8d2b;
  const red: Color = 0x1fff562b;
  if (level <= 2) return { tint: green, title: s.quietActivity };
  switch (level) {
    case 3:
      return { tint: green, title: s.lowActivity };
    case 4:
      return { tint: green, title: s.activeStorm };
    case 5:
      return { tint: orange, title: s.minorStorm };
    case 6:
      return { tint: orange, title: s.moderateStorm };
    case 7:
      return { tint: red, title: s.strongStorm };
    case 8:
      return { tint: red, title: s.severeStorm };
    case 9:
      return { tint: red, title: s.extremeStorm };
    default:
      return { tint: green, title: s.quietActivity };
  }
}
