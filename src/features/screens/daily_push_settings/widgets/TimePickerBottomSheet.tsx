import {
  readInt,
  showTimePickerSheet,
  twoDigits,
  type PickerStart,
  type WheelItem,
} from '../../push/widgets/TimePickerSheet';

/** Morning hours: item i is hour i. */
export const dailyHourItems: readonly WheelItem[] = Array.from({ length: 12 }, (_, i) => ({
  text: twoDigits(i),
  value: i,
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

export const TimePickerBottomSheet = {
  /** Opens the morning picker on `current`; completes when the sheet closes. */
  show(current: string, onResult: (time: string) => void, title: string): Promise<void> {
    return showTimePickerSheet({ title, hours: dailyHourItems, start: dailyPickerStart(current), onResult });
  },
};
