import { tz } from '@date-fns/tz';
import { format } from 'date-fns';
import { currentTextLocale } from '../../../../generated/currentLocale';
import { clock } from '../../../../utils/clock';
import { dateLocaleFor } from '../../../../utils/dateLocales';
import { parseIsoDateTime } from '../../../../utils/dates';
import { Utils } from '../../../../utils/Utils';

// Date texts of the forecast records. A date text is read as wall-clock time: the parsed date's
// UTC fields are the ones to show and compare.

const wallClock = tz('UTC');

/** A wall-clock date formatted with an LDML pattern in the current text locale. */
export function formatWallClock(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateLocaleFor(currentTextLocale()), in: wallClock });
}

/** An ISO-8601 date or date-time as wall-clock time; null when the text is no such date. */
export function parseWallClock(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/** "HH:mm:ss" or "HH:mm" as a wall-clock time of an arbitrary day; null when it is no such time. */
export function parseTimeOfDay(text: string, withSeconds: boolean): Date | null {
  const m = (withSeconds ? /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/ : /^(\d{1,2}):(\d{1,2})$/).exec(text);
  if (m === null) return null;
  const [h, mi, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? '0')];
  if (h > 23 || mi > 59 || s > 59) return null;
  return new Date(Date.UTC(1970, 0, 1, h, mi, s));
}

/** Whether a wall-clock date is midnight of the device's local date `daysAhead` days from today. */
export function isDeviceMidnight(date: Date, daysAhead: number): boolean {
  const now = clock.now();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
  return date.getTime() === Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
}

/** The hour's time as `Utils.isCurrentHour` compares it: "14:00" or "2:00PM"; empty when unreadable. */
export function hourTimeText(date: string, is24Hour: boolean): string {
  if (date === '') return '';
  // Formatting in a zone is slow and the same hours are asked for on every draw of a list; kept by
  // the date names in use, which may arrive after the language has changed.
  const key = `${dateLocaleFor(currentTextLocale()).code ?? ''} ${is24Hour ? 24 : 12} ${date}`;
  const known = hourTexts.get(key);
  if (known !== undefined) return known;
  const parsed = parseWallClock(date);
  const text =
    parsed === null
      ? ''
      : Utils.clearTextFromDotsAndSpaces(formatWallClock(parsed, is24Hour ? 'HH:mm' : 'h:mma')).toUpperCase();
  if (hourTexts.size >= maxHourTexts) hourTexts.clear();
  hourTexts.set(key, text);
  return text;
}

const hourTexts = new Map<string, string>();
const maxHourTexts = 4096;
