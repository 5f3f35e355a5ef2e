/*
 * Pins down the date and time-zone helpers reached through `Utils`: formatting per language,
 * reading ISO texts, and converting clock times between a zone and UTC. Results depend on three
 * pieces of global state: the text locale, the program clock and the machine's time zone. Tests
 * set what they need, and the hooks put the locale and clock back so that cases do not affect each
 * other. Conversions use today's date, so those tests fix the clock first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentTextLocale } from '../generated/currentLocale';
import { resetClock, setClock } from './clock';
import { Utils } from './Utils';

const machineZone = process.env.TZ;

beforeEach(() => {
  setCurrentTextLocale('en');
});
afterEach(() => {
  resetClock();
  setCurrentTextLocale('en');
  process.env.TZ = machineZone;
});

/**
 * Fixes the program clock at one instant; code that reads `clock.now()` then sees that moment
 * until `resetClock`.
 */
const at = (iso: string) => setClock(new Date(iso));

describe('getFormattedDateString', () => {
  it.each([
    ['en', '5 June, Wednesday', '22 January, Thursday'],
    ['de', '5 Juni, Mittwoch', '22 Januar, Donnerstag'],
    ['es', '5 junio, miércoles', '22 enero, jueves'],
    ['pl', '5 czerwca, środa', '22 stycznia, czwartek'],
    ['pt', '5 junho, quarta-feira', '22 janeiro, quinta-feira'],
    ['ru', '5 июня, среда', '22 января, четверг'],
    ['uk', '5 червня, середа', '22 січня, четвер'],
  ])('%s: day, month (genitive where the language has it) and weekday', (locale, june, january) => {
    setCurrentTextLocale(locale);
    // Turns off the default clean-up, so the text keeps its spaces and its letter case.
    const plain = { clearFromDotsAndSpaces: false };
    expect(Utils.getFormattedDateString('2024-06-05 14:00:00', true, plain)).toBe(june);
    expect(Utils.getFormattedDateString('2026-01-22T09:30:00', true, plain)).toBe(january);
    // By default dots and white space go and the rest is upper-cased, while the comma stays: "5
    // June, Wednesday" becomes "5JUNE,WEDNESDAY".
    expect(Utils.getFormattedDateString('2024-06-05 14:00:00', true)).toBe(
      june.replace(/[.\s]/g, '').toUpperCase(),
    );
  });

  // Time appears only with `withoutTime: false`, and `onlyTime` then leaves out the date. The
  // 12-hour form has no space before its marker even with the clean-up off. The marker follows the
  // language: German gives "NACHM" once its dot is removed.
  it.each([
    ['en', true, { withoutTime: false, onlyTime: true }, '14:00'],
    ['en', false, { withoutTime: false, onlyTime: true }, '2:00PM'],
    ['en', false, { withoutTime: false, onlyTime: true, clearFromDotsAndSpaces: false }, '2:00PM'],
    ['en', true, { withoutTime: false, clearFromDotsAndSpaces: false }, '5 June, Wednesday 14:00'],
    ['en', false, { withoutTime: false }, '5JUNE,WEDNESDAY2:00PM'],
    ['en', true, {}, '5JUNE,WEDNESDAY'],
    ['es', false, { withoutTime: false, onlyTime: true }, '2:00PM'],
    ['de', false, { withoutTime: false, onlyTime: true }, '2:00NACHM'],
    ['ru', true, { withoutTime: false }, '5ИЮНЯ,СРЕДА14:00'],
  ])('%s, 24-hour %s, %j: %s', (locale, is24, options, expected) => {
    setCurrentTextLocale(locale);
    expect(Utils.getFormattedDateString('2024-06-05 14:00:00', is24, options)).toBe(expected);
  });

  // A text without an offset is shown as written, and a date alone counts as midnight. With an
  // offset the time is moved to UTC: 14:00+03:00 gives 11:00, and 23:30-02:00 passes midnight to
  // 01:30.
  it.each([
    ['2024-06-05T14:00:00', '14:00'],
    ['2024-06-05 14:00', '14:00'],
    ['2024-06-05', '00:00'],
    ['2024-06-05T14:00:00.250', '14:00'],
    ['20240605T140000', '14:00'],
    ['2024-06-05T14:00:00Z', '14:00'],
    ['2024-06-05T14:00:00+03:00', '11:00'],
    ['2024-06-05T23:30:00-02:00', '01:30'],
  ])('reads the ISO-8601 form %s (an offset gives UTC)', (text, time) => {
    expect(Utils.getFormattedDateString(text, true, { onlyTime: true, withoutTime: false })).toBe(time);
  });

  it('shows the written wall time whatever the machine zone, even one a clock change skips', () => {
    // New York clocks jump from 02:00 to 03:00 on this day, so 02:30 does not exist there. Reading
    // the text as a local machine time would shift it; the expected "02:30" shows that the written
    // digits are kept.
    process.env.TZ = 'America/New_York';
    expect(
      Utils.getFormattedDateString('2026-03-08 02:30:00', true, { onlyTime: true, withoutTime: false }),
    ).toBe('02:30');
    process.env.TZ = 'Asia/Tokyo';
    expect(Utils.getFormattedDateString('2026-03-08 02:30:00', true, { clearFromDotsAndSpaces: false })).toBe(
      '8 March, Sunday',
    );
  });

  it('gives the empty text for an empty date, and fails for a text that is no valid date-time', () => {
    // Empty text is a valid "no date" and is answered with an empty text, whatever the options,
    // while other unreadable input throws.
    expect(Utils.getFormattedDateString('', true)).toBe('');
    expect(
      Utils.getFormattedDateString('', false, { clearFromDotsAndSpaces: false, withoutTime: false }),
    ).toBe('');
    // Well-shaped texts with impossible values must fail instead of rolling over: month 13, 29
    // February in a common year, 24:30 and minute 60.
    for (const bad of [
      'yesterday',
      '2024-13-01',
      '2023-02-29',
      '2024-06-05 24:30:00',
      '2024-06-05 14:60',
      '05.06.2024',
    ]) {
      // The second argument of `expect` names the text that failed, since one test covers the
      // whole list.
      expect(() => Utils.getFormattedDateString(bad, true), bad).toThrow('Invalid date format');
    }
    // 2024 is a leap year, so the same day that fails for 2023 is accepted here.
    expect(Utils.getFormattedDateString('2024-02-29', true)).toBe('29FEBRUARY,THURSDAY');
  });

  it('clearTextFromDotsAndSpaces removes every dot and white space, no-break spaces included', () => {
    expect(Utils.clearTextFromDotsAndSpaces('p. m.\u00a0a\u202fb\tc\nd')).toBe('pmabcd');
  });
});

describe('time zones', () => {
  // One instant seen from four zones. Lord Howe is 11 hours ahead in December, so 14:05:09 UTC is
  // already 01:05:09 on the next day there.
  it.each([
    ['Asia/Tokyo', '2026-12-21 23:05:09'],
    ['Europe/Kyiv', '2026-12-21 16:05:09'],
    ['America/New_York', '2026-12-21 09:05:09'],
    ['Australia/Lord_Howe', '2026-12-22 01:05:09'],
  ])('current date in %s', (zone, expected) => {
    at('2026-12-21T14:05:09Z');
    expect(Utils.getCurrentDateByTimeZone(zone)).toBe(expected);
  });

  // Only named zones count as known; a bare offset such as `+01:00` does not. For an unknown or
  // empty name `effectiveZone` falls back to New York.
  it.each([
    ['Europe/Kyiv', true, 'Europe/Kyiv'],
    ['UTC', true, 'UTC'],
    ['America/Argentina/Buenos_Aires', true, 'America/Argentina/Buenos_Aires'],
    ['', false, 'America/New_York'],
    ['Mars/Olympus_Mons', false, 'America/New_York'],
    ['+01:00', false, 'America/New_York'],
  ])('%j known: %s, effective zone %s', (zone, known, effective) => {
    expect(Utils.isKnownTimeZone(zone)).toBe(known);
    expect(Utils.effectiveZone(zone)).toBe(effective);
  });

  // These operations do not apply the fallback of `effectiveZone` themselves, so a caller with an
  // unchecked zone name has to apply it first.
  it('an unknown zone makes the four zone operations fail', () => {
    const time = { hour: 8, minutes: 0 };
    expect(() => Utils.getCurrentDateByTimeZone('Nowhere/City')).toThrow('Unknown time zone');
    expect(() => Utils.isCurrentHour('14:00', true, '')).toThrow('Unknown time zone');
    expect(() => Utils.convertTimeToUTC0(time, 'Nowhere/City')).toThrow('Unknown time zone');
    expect(() => Utils.convertTimeFromUTC0('Nowhere/City', time)).toThrow('Unknown time zone');
  });

  // Only the hour is compared, so 14:59 matches at 14:05. The text must have the exact written
  // form: the 24-hour form needs two digits ("09:00", not "9:00"), the 12-hour form has no leading
  // zero ("2:00PM", not "02:00PM").
  it.each([
    ['14:00', true, 'UTC', true],
    ['14:59', true, 'UTC', true],
    ['13:00', true, 'UTC', false],
    ['23:00', true, 'Asia/Tokyo', true],
    ['09:00', true, 'America/New_York', true],
    ['9:00', true, 'America/New_York', false],
    ['2:00PM', false, 'UTC', true],
    ['2:00AM', false, 'UTC', false],
    ['02:00PM', false, 'UTC', false],
    ['14:00', false, 'UTC', false],
    ['11:00PM', false, 'Asia/Tokyo', true],
  ])('isCurrentHour(%s, 24-hour %s, %s) at 14:05 UTC: %s', (time, is24, zone, expected) => {
    at('2026-12-21T14:05:00Z');
    expect(Utils.isCurrentHour(time, is24, zone)).toBe(expected);
  });

  it('isCurrentHour in 12-hour form is false where the locale marker is neither AM nor PM', () => {
    at('2026-12-21T14:05:00Z');
    setCurrentTextLocale('de');
    // The German marker is not "PM", so the 12-hour comparison cannot match even at the right
    // hour. The 24-hour form has no marker and works in both languages.
    expect(Utils.isCurrentHour('2:00PM', false, 'UTC')).toBe(false);
    expect(Utils.isCurrentHour('14:00', true, 'UTC')).toBe(true);
  });

  // The clock is set to a moment whose date in the zone is the day under test.
  it.each([
    ['Europe/Kyiv, summer', 'Europe/Kyiv', '2026-07-15T12:00:00Z', 8, 0, '2026-07-15T05:00:00.000Z'],
    ['Europe/Berlin, winter', 'Europe/Berlin', '2026-01-15T12:00:00Z', 8, 0, '2026-01-15T07:00:00.000Z'],
    [
      'Europe/Berlin, skipped 02:30 moves to 03:30',
      'Europe/Berlin',
      '2026-03-29T12:00:00Z',
      2,
      30,
      '2026-03-29T01:30:00.000Z',
    ],
    [
      'Europe/Berlin, twice 02:30 is the first (summer time)',
      'Europe/Berlin',
      '2026-10-25T12:00:00Z',
      2,
      30,
      '2026-10-25T00:30:00.000Z',
    ],
    [
      'Europe/Berlin, 03:00 after the change',
      'Europe/Berlin',
      '2026-10-25T12:00:00Z',
      3,
      0,
      '2026-10-25T02:00:00.000Z',
    ],
    [
      'America/New_York, skipped 02:15 moves to 03:15',
      'America/New_York',
      '2026-03-08T17:00:00Z',
      2,
      15,
      '2026-03-08T07:15:00.000Z',
    ],
    [
      'America/New_York, twice 01:30 is the first (summer time)',
      'America/New_York',
      '2026-11-01T17:00:00Z',
      1,
      30,
      '2026-11-01T05:30:00.000Z',
    ],
    [
      'America/New_York, 00:30 before the change',
      'America/New_York',
      '2026-11-01T17:00:00Z',
      0,
      30,
      '2026-11-01T04:30:00.000Z',
    ],
    [
      'Asia/Tokyo, whose date is already tomorrow',
      'Asia/Tokyo',
      '2026-12-21T23:30:00Z',
      8,
      0,
      '2026-12-21T23:00:00.000Z',
    ],
    [
      'Australia/Sydney, twice 02:30 is the first',
      'Australia/Sydney',
      '2026-04-05T00:00:00Z',
      2,
      30,
      '2026-04-04T15:30:00.000Z',
    ],
  ])('convertTimeToUTC0: %s', (_name, zone, now, hour, minutes, expected) => {
    at(now);
    // The time is placed on the zone's current date, not on UTC's. At 23:30 UTC on 21 December
    // Tokyo already has the 22nd, and 08:00 there is 23:00 UTC on the 21st. A skipped time moves
    // forward: 02:30 in Berlin on 29 March becomes 03:30 summer time, 01:30 UTC. A time that
    // occurs twice means the first: 02:30 on 25 October is still summer time, 00:30 UTC.
    const utc = Utils.convertTimeToUTC0({ hour, minutes }, zone);
    expect(new Date(+utc).toISOString()).toBe(expected);
    // The returned date answers `getHours` and `getMinutes` in UTC, whatever zone the machine has;
    // callers rely on this to read the converted time.
    expect([utc.getHours(), utc.getMinutes()]).toEqual([
      new Date(expected).getUTCHours(),
      new Date(expected).getUTCMinutes(),
    ]);
  });

  // Here the time is placed on UTC's current date, and the local day may differ: 02:45 UTC is
  // 22:45 of the previous day in New York, and 20:00 UTC is 01:30 of the next day in Kolkata.
  it.each([
    ['Europe/Kyiv', '2026-07-15T12:00:00Z', 5, 0, [8, 0], '2026-07-15'],
    ['America/New_York', '2026-07-15T12:00:00Z', 2, 45, [22, 45], '2026-07-14'],
    ['Asia/Tokyo', '2026-12-21T23:30:00Z', 5, 0, [14, 0], '2026-12-21'],
    ['Asia/Kolkata', '2026-12-21T10:00:00Z', 20, 0, [1, 30], '2026-12-22'],
  ])('convertTimeFromUTC0(%s) at %s of %i:%i UTC: local %j on %s', (zone, now, hour, minutes, local, day) => {
    at(now);
    const result = Utils.convertTimeFromUTC0(zone, { hour, minutes });
    // The getters of this result answer in the target zone, not in UTC or the machine's zone.
    expect([result.getHours(), result.getMinutes()]).toEqual(local);
    // Compares the calendar day by formatting both sides alike. `getMonth` counts from zero, hence
    // the `+ 1`, and the padding gives the two-digit fields of the ISO form.
    expect(Utils.getFormattedDateString(`${day}`, true, { clearFromDotsAndSpaces: false })).toBe(
      Utils.getFormattedDateString(
        `${result.getFullYear()}-${String(result.getMonth() + 1).padStart(2, '0')}-${String(result.getDate()).padStart(2, '0')}`,
        true,
        { clearFromDotsAndSpaces: false },
      ),
    );
  });

  it('to UTC and back gives the same local time on days without a clock change', () => {
    // Kathmandu is 5 hours 45 minutes ahead of UTC, so minutes have to be carried as well as
    // hours; the two dates below cover summer and winter offsets.
    const zones = ['Europe/Kyiv', 'America/Los_Angeles', 'Asia/Kathmandu', 'Pacific/Auckland', 'UTC'];
    for (const zone of zones) {
      for (const now of ['2026-01-20T11:00:00Z', '2026-07-20T11:00:00Z']) {
        at(now);
        for (let hour = 0; hour < 24; hour++) {
          for (const minutes of [0, 15, 45, 59]) {
            const utc = Utils.convertTimeToUTC0({ hour, minutes }, zone);
            const back = Utils.convertTimeFromUTC0(zone, { hour: utc.getHours(), minutes: utc.getMinutes() });
            // Only the time is compared. The way out starts from the zone's date and the way back
            // from UTC's, so the day may differ. Zone and instant are in the arrays to show which
            // case failed.
            expect([zone, now, back.getHours(), back.getMinutes()]).toEqual([zone, now, hour, minutes]);
          }
        }
      }
    }
  });
});
