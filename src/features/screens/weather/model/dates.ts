import { TZDate } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { de, enUS, es, pl, pt, ru, uk } from 'date-fns/locale';
import { currentTextLocale } from '../../../../generated/currentLocale';

// Date texts of the forecast records: ISO-8601 texts read as the server writes them and date
// patterns applied in the current text locale.

const locales: Readonly<Record<string, Locale>> = { en: enUS, de, es, pl, pt, ru, uk };

function dateLocale(): Locale {
  const name = currentTextLocale();
  return locales[name] ?? locales[name.slice(0, 2).toLowerCase()] ?? enUS;
}

/** The date formatted with an LDML pattern in the current text locale. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateLocale() });
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO-8601 date or date-time ("2024-06-05", "2024-06-05 14:00:00", "…T14:00:00Z"): local time
 * unless it names an offset. Null when the text is no such date.
 */
export function parseIsoDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${frac || '0'}`) * 1000);
  const daysInMonth = new Date(Date.UTC(2000, parts[1] + 1, 0)).getUTCDate() - (parts[1] === 1 && !isLeap(parts[0]) ? 1 : 0);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > daysInMonth || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return null;
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    date.setFullYear(parts[0]);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4] - offsetMinutes, parts[5], ms);
    date = utc;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Reads "HH:mm:ss" or "HH:mm" as a time of an arbitrary day; null when it is no such time. */
export function parseTimeOfDay(text: string, withSeconds: boolean): Date | null {
  const m = (withSeconds ? /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/ : /^(\d{1,2}):(\d{1,2})$/).exec(text);
  if (m === null) return null;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? '0')];
  if (h > 23 || mi > 59 || s > 59) return null;
  return new Date(1970, 0, 1, h, mi, s);
}

export function clearTextFromDotsAndSpaces(text: string): string {
  return text.replace(/[.\s]/g, '');
}

export function firstLetterUpper(text: string): string {
  return text === '' ? '' : (text[0] ?? '').toUpperCase() + text.slice(1);
}

const fallbackZone = 'America/New_York';
const knownZones = new Map<string, boolean>();

/** The zone when the time-zone database knows it, else New York, the app's fallback city zone. */
export function effectiveZone(zone: string): string {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = zone !== '';
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known ? zone : fallbackZone;
}

/** Now in the zone as a cleaned, upper-cased time text ("14:05", "2:05PM"). */
export function currentTimeText(zone: string, is24Hour: boolean): string {
  const now = new TZDate(Date.now(), effectiveZone(zone));
  return clearTextFromDotsAndSpaces(formatDate(now, is24Hour ? 'HH:mm' : 'h:mma')).toUpperCase();
}

const twelveHour = /(\d+):\d+(AM|PM)/;

/** Whether a cleaned time text names the hour that is current in the zone. */
export function isCurrentHour(text: string, is24Hour: boolean, zone: string): boolean {
  const now = currentTimeText(zone, is24Hour);
  if (is24Hour) return text.split(':')[0] === now.split(':')[0];
  const a = twelveHour.exec(text);
  const b = twelveHour.exec(now);
  return a !== null && b !== null && a[1] === b[1] && a[2] === b[2];
}

/** The time in the zone (or the fallback zone) as "yyyy-MM-dd HH:mm:ss". */
export function currentDateByTimeZone(zone: string, now: number = Date.now()): string {
  return format(new TZDate(now, effectiveZone(zone)), 'yyyy-MM-dd HH:mm:ss');
}
