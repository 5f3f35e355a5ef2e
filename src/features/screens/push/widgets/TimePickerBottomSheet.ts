import { roundHalfAwayFromZero } from '../../../../utils/numbers';
import type { PushType } from '../model/PushType';
import { readInt, showTimePickerSheet, twoDigits, type PickerStart, type WheelItem } from './TimePickerSheet';

/** Morning hours: item i is hour i. */
export const dailyHourItems: readonly WheelItem[] = Array.from({ length: 12 }, (_, i) => ({
  text: twoDigits(i),
  value: i,
}));

/** Evening hours: item i is hour 12 + i. */
export const tomorrowHourItems: readonly WheelItem[] = Array.from({ length: 12 }, (_, i) => ({
  text: twoDigits(12 + i),
  value: 12 + i,
}));

/**
 * The morning picker starts on the current time with its hour kept to 00..11. The minutes are kept
 * as they are until a wheel moves, so "Ok" alone gives the same minutes back; a part that does not
 * read as a number starts at zero.
 */
export function dailyPickerStart(current: string): PickerStart {
  const parts = current.split(':');
  if (parts.length !== 2) return { hour: 0, minutes: 0, hourIndex: 0, minuteIndex: 0 };
  const hour = Math.max(0, Math.min(11, readInt(parts[0] ?? '') ?? 0));
  const minutes = readInt(parts[1] ?? '') ?? 0;
  const minuteIndex = Math.max(0, Math.min(3, Math.trunc(minutes / 15)));
  return { hour, minutes, hourIndex: hour, minuteIndex };
}

/**
 * The evening picker starts on the current time: the hour kept to 12..23 (12 when unreadable), the
 * minutes rounded to the nearest quarter and kept to 0..45 (0 when unreadable).
 */
export function tomorrowPickerStart(current: string): PickerStart {
  const parts = current.split(':');
  let hour = 12;
  let minutes = 0;
  if (parts.length === 2) {
    hour = Math.max(12, Math.min(23, readInt(parts[0] ?? '') ?? 12));
    minutes = Math.max(0, Math.min(45, roundHalfAwayFromZero((readInt(parts[1] ?? '') ?? 0) / 15) * 15));
  }
  return { hour, minutes, hourIndex: hour - 12, minuteIndex: minutes / 15 };
}

function timePickerBottomSheet(hours: readonly WheelItem[], start: (current: string) => PickerStart) {
  return {
    /** Opens the picker on `current`; completes when the sheet closes. */
    show(current: string, onResult: (time: string) => void, title: string): Promise<void> {
      return showTimePickerSheet({ title, hours, start: start(current), onResult });
    },
  };
}

/** The picker sheet of each notification: morning hours for the daily one, evening for the next-day one. */
export const TimePickerBottomSheet: Readonly<Record<PushType, ReturnType<typeof timePickerBottomSheet>>> = {
  daily: timePickerBottomSheet(dailyHourItems, dailyPickerStart),
  tomorrow: timePickerBottomSheet(tomorrowHourItems, tomorrowPickerStart),
};
