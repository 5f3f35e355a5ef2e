import { TZDate, tz, tzOffset } from '@date-fns/tz';
import { format } from 'date-fns';
import { currentTextLocale } from '../generated/currentLocale';
import { platform } from '../platform';
import { LocationError, type DevicePosition, type LocationPermission } from '../platform/location';
import { recordNonFatal } from './crashReporting';
import { clock } from './clock';
import { ResolutionTypes } from './resolutionTypes';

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

export type PositionSource = 'device' | 'network' | 'fixed';

export interface LocatedPosition extends DevicePosition {
  readonly source: PositionSource;
}

/** Where locating lands when neither the device nor the network-address lookup gives a position. */
export const fixedPosition: DevicePosition = { latitude: 40.71, longitude: -74.0 };

/** The zone used for a city whose zone name the time-zone database does not know. */
export const fallbackTimeZone = 'America/New_York';

/** Locating gives up after this long, so a screen that waits for it never stays locked. */
export const locationTimeLimitMs = 20_000;

import { dateLocaleFor } from './dateLocales';

export { dateLocaleFor, loadDateLocale } from './dateLocales';

const knownZones = new Map<string, boolean>();

function isKnownTimeZone(name: string): boolean {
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

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const timedOut = Symbol('timed out');

const askAgain: ReadonlySet<LocationPermission> = new Set(['denied', 'deniedForever', 'unableToDetermine']);

/** Shared static operations on dates, time zones, the request language, location and the network. */
export const Utils = {
  isKnownTimeZone,

  /** The zone itself when the time-zone database knows it, else "America/New_York". */
  effectiveZone(zone: string): string {
    return isKnownTimeZone(zone) ? zone : fallbackTimeZone;
  },

  /** Every "." and every white-space character removed. */
  clearTextFromDotsAndSpaces(text: string): string {
    return text.replace(/[.\s]/g, '');
  },

  /**
   * A date text in the current text locale: "d MMMM, EEEE" without time, else the time alone
   * ("HH:mm" or "h:mma") or both; by default cleared of dots and blanks and upper-cased.
   */
  getFormattedDateString(date: string, is24HourFormat: boolean, options: FormattedDateOptions = {}): string {
    const { clearFromDotsAndSpaces = true, onlyTime = false, withoutTime = true } = options;
    const timePattern = is24HourFormat ? 'HH:mm' : 'h:mma';
    const pattern = withoutTime ? 'd MMMM, EEEE' : onlyTime ? timePattern : `d MMMM, EEEE ${timePattern}`;
    const text =
      date === ''
        ? ''
        : format(parseIsoDateTime(date), pattern, {
            locale: dateLocaleFor(currentTextLocale()),
            in: tz('UTC'),
          });
    return clearFromDotsAndSpaces ? Utils.clearTextFromDotsAndSpaces(text).toUpperCase() : text;
  },

  /** The current time in the zone as "yyyy-MM-dd HH:mm:ss"; an unknown zone fails. */
  getCurrentDateByTimeZone(zone: string): string {
    requireKnownZone(zone);
    return format(clock.now(), 'yyyy-MM-dd HH:mm:ss', { in: tz(zone) });
  },

  /** Whether a time text ("14:00", "2:00PM") names the zone's current hour. */
  isCurrentHour(time: string, is24HourFormat: boolean, zone: string): boolean {
    const now = Utils.getFormattedDateString(Utils.getCurrentDateByTimeZone(zone), is24HourFormat, {
      onlyTime: true,
      withoutTime: false,
    });
    if (is24HourFormat) return time.split(':')[0] === now.split(':')[0];
    const pattern = /(\d+):\d+(AM|PM)/;
    const given = pattern.exec(time);
    const current = pattern.exec(now);
    if (given === null || current === null) return false;
    return given[1] === current[1] && given[2] === current[2];
  },

  /**
   * The UTC instant of the time on today's date as the zone sees it, read as that zone's local
   * time (see `zonedWallTimeToInstant` for daylight-saving changes). Its hours and minutes read
   * in UTC.
   */
  convertTimeToUTC0(time: HourAndMinutes, zone: string): TZDate {
    requireKnownZone(zone);
    const today = format(clock.now(), 'yyyy-MM-dd', { in: tz(zone) })
      .split('-')
      .map(Number);
    const [y = 0, mo = 1, d = 1] = today;
    return new TZDate(zonedWallTimeToInstant(zone, y, mo, d, time.hour, time.minutes), 'UTC');
  },

  /** The time as UTC on today's UTC date, seen in the zone: its hours and minutes read in the zone. */
  convertTimeFromUTC0(zone: string, time: HourAndMinutes): TZDate {
    requireKnownZone(zone);
    const now = clock.now();
    return new TZDate(
      utcInstant(now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate(), time.hour, time.minutes),
      zone,
    );
  },

  /** The language code of the device's primary locale, obsolete codes replaced ("iw" is "he"). */
  getSystemLanguageCode(): string {
    const primary = platform().deviceLanguages.preferred()[0];
    if (primary === undefined || primary === '') return '';
    try {
      const [canonical = primary] = Intl.getCanonicalLocales(primary.replace(/_/g, '-'));
      return new Intl.Locale(canonical).language;
    } catch {
      return primary.split(/[-_]/)[0]?.toLowerCase() ?? '';
    }
  },

  /**
   * The language sent with every request: "ua" for a Ukrainian primary device language, else the
   * current text locale ("en" until one is set).
   */
  getAppLanguageCode(): string {
    if (Utils.getSystemLanguageCode() === 'uk') return 'ua';
    return currentTextLocale() || 'en';
  },

  requestLocationPermission(): Promise<LocationPermission> {
    return platform().location.requestPermission();
  },

  async _checkLocationPermission(): Promise<boolean> {
    try {
      const permission = await platform().location.checkPermission();
      return permission === 'whileInUse' || permission === 'always';
    } catch {
      return false;
    }
  },

  /**
   * The device's position, or nothing when location services are off, permission is refused, no
   * fix comes within the time limit or the platform fails. It never fails.
   */
  async getCurrentCoordinates(): Promise<DevicePosition | null> {
    const location = platform().location;
    try {
      if (!(await location.isLocationServiceEnabled())) return null;
      if (askAgain.has(await location.checkPermission())) {
        await withTimeLimit(Utils.requestLocationPermission(), locationTimeLimitMs);
      }
      if (!(await Utils._checkLocationPermission())) return null;
      const fix = await withTimeLimit(
        location.getCurrentPosition({ timeoutMs: locationTimeLimitMs }),
        locationTimeLimitMs,
      );
      if (fix === timedOut) {
        console.log(`Location: no position within ${locationTimeLimitMs / 1000} s`);
        return null;
      }
      return { latitude: fix.latitude, longitude: fix.longitude };
    } catch (error) {
      // Refusals, switched-off services and the fix's own time limit are expected outcomes.
      if (error instanceof LocationError && error.kind !== 'unavailable') {
        console.log(`Location: ${error.message}`);
        return null;
      }
      recordNonFatal(error, 'location');
      return null;
    }
  },

  /**
   * Locating with its fallbacks in order: the device's position, then the network-address lookup
   * (a position with -1.0 in either coordinate, nothing or an error counts as none), then
   * `fixedPosition`.
   */
  async getCoordinatesWithFallbacks(
    lookupByNetworkAddress: () => Promise<DevicePosition | null | undefined>,
  ): Promise<LocatedPosition> {
    const device = await Utils.getCurrentCoordinates();
    if (device !== null) return { ...device, source: 'device' };
    try {
      const looked = await lookupByNetworkAddress();
      if (looked != null && looked.latitude !== -1 && looked.longitude !== -1) {
        return { latitude: looked.latitude, longitude: looked.longitude, source: 'network' };
      }
    } catch (error) {
      console.log('Location: network-address lookup failed', error);
    }
    return { ...fixedPosition, source: 'fixed' };
  },

  /** False when the first connection kind the monitor reports is "none". */
  async isNetworkAvailable(): Promise<boolean> {
    const kinds = await platform().connectivity.checkConnectivity();
    return kinds[0] !== 'none';
  },

  /** Takes the focus from the text field that holds it, which hides the on-screen keyboard. */
  closeKeyboard(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (
      active instanceof HTMLElement &&
      active.matches('input, textarea, select, [contenteditable]:not([contenteditable="false"])')
    ) {
      active.blur();
    }
  },

  getTextSizeForDifferentScreens(resolutionType: ResolutionTypes): number {
    return resolutionType === ResolutionTypes.low ? 12 : resolutionType === ResolutionTypes.medium ? 14 : 16;
  },
};
