import { TZDate, tz, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns';
import { currentTextLocale } from '../generated/currentLocale';
import { clock } from './clock';
import { dateLocaleFor } from './dateLocales';

// Dates and time zones: the date texts of the screens, the current time in a city's zone and the
// notification times to and from UTC.

/** Hour and minutes of a notification time (the shape of `TimeModel`). */
export interface HourAndMinutes {
  readonly hour: number;
  readonly minutes: number;
}

export interface FormattedDateOptions {
  readonly clearFromDotsAndSpaces?: boolean;
  readonly onlyTime?: boolean;
  readonly withoutTime?: boolean;
}

/** The zone used for a city whose zone name the time-zone database does not know. */
export const fallbackTimeZone = 'America/New_York';

const knownZones = new Map<string, boolean>();

export function isKnownTimeZone(name: string): boolean {
  let known = knownZones.get(name);
  if (known === undefined) {
    try {
      // Offsets such as "+01:00" are not zone names.
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      known = name !== '' && !/^[+-]/.test(name);
    } catch {
      known = false;
    }
    knownZones.set(name, known);
  }
  return known;
}

function requireKnownZone(name: string): void {
  if (!isKnownTimeZone(name)) throw new RangeError(`Unknown time zone: "${name}"`);
}

/** The zone itself when the time-zone database knows it, else "America/New_York". */
export function effectiveZone(zone: string): string {
  return isKnownTimeZone(zone) ? zone : fallbackTimeZone;
}

// ISO-8601 date-times as the server and `getCurrentDateByTimeZone` write them, with the
// extended and basic forms, an optional fraction and an optional "Z" or offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[Zz]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function utcInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
  ms = 0,
): number {
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/**
 * Parses an ISO-8601 date-time. Without an offset the wall-clock fields are kept as written; with
 * one, the instant is taken in UTC. Either way the result's UTC fields are the ones to show.
 */
export function parseIsoDateTime(text: string): Date {
  const m = isoPattern.exec(text);
  const fail = () => new RangeError(`Invalid date format: "${text}"`);
  if (m === null) throw fail();
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] === undefined ? 0 : Math.round(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw fail();
  if (hour > 23 || minute > 59 || second > 59) throw fail();
  let instant = utcInstant(year, month, day, hour, minute, second, Math.min(ms, 999));
  if (m[9] !== undefined) {
    const offset = Number(m[10]) * 60 + Number(m[11] ?? 0);
    instant -= (m[9] === '-' ? -offset : offset) * 60_000;
  }
  return new Date(instant);
}

/**
 * The instant at which a zone's clocks show the given wall time. A time that a daylight-saving
 * change skips moves forward by the length of the gap (02:30 on a spring-forward night is 03:30);
 * a time that occurs twice is its first occurrence, in summer time. The same rule holds east and
 * west of UTC.
 */
export function zonedWallTimeToInstant(
  zone: string,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
): number {
  const wall = utcInstant(y, mo, d, h, mi);
  const day = 24 * 3_600_000;
  const before = tzOffset(zone, new Date(wall - day));
  const after = tzOffset(zone, new Date(wall + day));
  const candidates = [...new Set([before, after])]
    .map((offset) => wall - offset * 60_000)
    .filter((instant) => wall - tzOffset(zone, new Date(instant)) * 60_000 === instant)
    .sort((a, b) => a - b);
  return candidates[0] ?? wall - before * 60_000;
}

/** Every "." and every white-space character removed. */
export function clearTextFromDotsAndSpaces(text: string): string {
  return text.replace(/[.\s]/g, '');
}

/**
 * A date text in the current text locale: "d MMMM, EEEE" without time, else the time alone
 * ("HH:mm" or "h:mma") or both; by default cleared of dots and blanks and upper-cased.
 */
export function getFormattedDateString(
  date: string,
  is24HourFormat: boolean,
  options: FormattedDateOptions = {},
): string {
  const { clearFromDotsAndSpaces = true, onlyTime = false, withoutTime = true } = options;
  const timePattern = is24HourFormat ? 'HH:mm' : 'h:mma';
  const pattern = withoutTime ? 'd MMMM, EEEE' : onlyTime ? timePattern : `d MMMM, EEEE ${timePattern}`;
  const text = date === '' ? '' : formattedWallClock(date, pattern);
  return clearFromDotsAndSpaces ? clearTextFromDotsAndSpaces(text).toUpperCase() : text;
}

// Formatting in a zone is slow, and lists ask for the same dates on every draw: each text is kept
// once made, for its pattern and the date names in use (which may arrive after the language
// has changed).
const formattedDates = new Map<string, string>();
const maxFormattedDates = 4096;

function formattedWallClock(date: string, pattern: string): string {
  const locale = dateLocaleFor(currentTextLocale());
  const key = `${locale.code ?? ''} ${pattern} ${date}`;
  const known = formattedDates.get(key);
  if (known !== undefined) return known;
  const text = format(parseIsoDateTime(date), pattern, { locale, in: tz('UTC') });
  if (formattedDates.size >= maxFormattedDates) formattedDates.clear();
  formattedDates.set(key, text);
  return text;
}

/** The current time in the zone as "yyyy-MM-dd HH:mm:ss"; an unknown zone fails. */
export function getCurrentDateByTimeZone(zone: string): string {
  requireKnownZone(zone);
  return format(clock.now(), 'yyyy-MM-dd HH:mm:ss', { in: tz(zone) });
}

/** Whether a time text ("14:00", "2:00PM") names the zone's current hour. */
export function isCurrentHour(time: string, is24HourFormat: boolean, zone: string): boolean {
  const now = getFormattedDateString(getCurrentDateByTimeZone(zone), is24HourFormat, {
    onlyTime: true,
    withoutTime: false,
  });
  if (is24HourFormat) return time.split(':')[0] === now.split(':')[0];
  const pattern = /(\d+):\d+(AM|PM)/;
  const given = pattern.exec(time);
  const current = pattern.exec(now);
  if (given === null || current === null) return false;
  return given[1] === current[1] && given[2] === current[2];
}

/**
 * The UTC instant of the time on today's date as the zone sees it, read as that zone's local
 * time (see `zonedWallTimeToInstant` for daylight-saving changes). Its hours and minutes read
 * in UTC.
 */
export function convertTimeToUTC0(time: HourAndMinutes, zone: string): TZDate {
  requireKnownZone(zone);
  const today = format(clock.now(), 'yyyy-MM-dd', { in: tz(zone) })
    .split('-')
    .map(Number);
  const [y = 0, mo = 1, d = 1] = today;
  return new TZDate(zonedWallTimeToInstant(zone, y, mo, d, time.hour, time.minutes), 'UTC');
}

/** The time as UTC on today's UTC date, seen in the zone: its hours and minutes read in the zone. */
export function convertTimeFromUTC0(zone: string, time: HourAndMinutes): TZDate {
  requireKnownZone(zone);
  const now = clock.now();
  return new TZDate(
    utcInstant(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate(), time.hour, time.minutes),
    zone,
  );
}
