import { describe, expect, it } from 'vitest';
import { dailyPickerStart, tomorrowPickerStart } from './TimePickerBottomSheet';
import { formatPickedTime } from './TimePickerSheet';

// [current text, hour item, minute item, the time that "Ok" gives without moving a wheel]
describe('where the pickers start', () => {
  it.each([
    ['08:30', 8, 2, '08:30'],
    ['00:15', 0, 1, '00:15'],
    ['13:00', 11, 0, '11:00'],
    ['-3:45', 0, 3, '00:45'],
    // A zone with a 45-minute offset: the minutes stay until a wheel moves.
    ['05:40', 5, 2, '05:40'],
    ['8', 0, 0, '00:00'],
    ['08:30:00', 0, 0, '00:00'],
    ['xx:30', 0, 2, '00:30'],
  ])('daily %j: hour item %i, minute item %i, Ok gives %j', (text, hourIndex, minuteIndex, ok) => {
    const start = dailyPickerStart(text);
    expect([start.hourIndex, start.minuteIndex, formatPickedTime(start.hour, start.minutes)]).toEqual([
      hourIndex,
      minuteIndex,
      ok,
    ]);
  });

  it.each([
    ['09:00', 0, 0, '12:00'],
    ['18:40', 6, 3, '18:45'],
    ['18:37', 6, 2, '18:30'],
    ['18:07', 6, 0, '18:00'],
    ['18:08', 6, 1, '18:15'],
    ['23:55', 11, 3, '23:45'],
    ['26:00', 11, 0, '23:00'],
    ['ab:cd', 0, 0, '12:00'],
    ['', 0, 0, '12:00'],
  ])('next-day %j: hour item %i, minute item %i, Ok gives %j', (text, hourIndex, minuteIndex, ok) => {
    const start = tomorrowPickerStart(text);
    expect([start.hourIndex, start.minuteIndex, formatPickedTime(start.hour, start.minutes)]).toEqual([
      hourIndex,
      minuteIndex,
      ok,
    ]);
  });
});
