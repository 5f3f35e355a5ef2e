import {
  readInt,
  showTimePickerSheet,
  twoDigits,
  type PickerStart,
  type WheelItem,
} from '../../push/widgets/TimePickerSheet';

/** Evening hours: item i is hour 12 + i. */
export const tomorrowHourItems: readonly WheelItem[] = Array.from({ length: 12 }, (_, i) => ({
  text: twoDigits(12 + i),
  value: 12 + i,
}));

/** Halves go away from zero, as in the rest of the time arithmetic. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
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
    minutes = Math.max(0, Math.min(45, roundHalfAway((readInt(parts[1] ?? '') ?? 0) / 15) * 15));
  }
  return { hour, minutes, hourIndex: hour - 12, minuteIndex: minutes / 15 };
}

export const TimePickerBottomSheet = {
  /** Opens the evening picker on `current`; completes when the sheet closes. */
  show(current: string, onResult: (time: string) => void, title: string): Promise<void> {
    return showTimePickerSheet({
      title,
      hours: tomorrowHourItems,
      start: tomorrowPickerStart(current),
      onResult,
    });
  },
};
