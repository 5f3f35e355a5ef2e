/*
 * Checks the pure functions behind the cards against a pinned clock and the English texts. The
 * tables concentrate on band edges and on values outside the expected range, where a changed
 * comparison would show first. The clock tests build forecast hours as local date texts and read
 * them in named time zones, so they prove that the city's time decides and not the machine's.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { resetClock, setClock } from '../../../../../utils/clock';
import type { HoursWeatherModel } from '../../model/WeatherModel';
import { airQuality, kIndex, todayHour, wind } from '../../../../../testing/forecast';
import {
  airQualityLevel,
  currentAirQuality,
  kIndexLevel,
  kIndexPoints,
  uvBadgeColor,
  windBadgeColor,
} from './cardLevels';

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});
// The pinned clock is shared state, so it is released after each test to keep it from leaking into
// the next.
afterEach(() => resetClock());

/**
 * An hour whose PM2.5 follows the air-quality index: an index of 4 gives 40. Tests that look only
 * at dates can leave both numbers out.
 */
function hour(date: string, aqi = 0, k = 1): HoursWeatherModel {
  return todayHour(date, {
    airQualityIndexModel: airQuality({ time: date, pm2p5: aqi * 10, pm10: 2, so2: 3, no2: 4, index: aqi }),
    kIndex: kIndex(k),
  });
}

/** Every hour of 21 and 22 December, or up to `lastHour` of the second day. */
function twoDays(lastHour = 23): HoursWeatherModel[] {
  const pad = (n: number) => String(n).padStart(2, '0');
  // The second day runs from 00:00 to lastHour inclusive, so twoDays(7) has 24 + 8 = 32 hours.
  return [
    ...Array.from({ length: 24 }, (_, h) => hour(`2026-12-21 ${pad(h)}:00:00`)),
    ...Array.from({ length: lastHour + 1 }, (_, h) => hour(`2026-12-22 ${pad(h)}:00:00`)),
  ];
}

const at = (iso: string) => setClock(new Date(iso));

describe('badge colours', () => {
  // Only exactly 0 is calm: -1 fails that test and lands in the band up to 1. The pairs 13 and 14,
  // 17 and 18, and 32 and 33 sit on either side of a band edge.
  it.each([
    [0, 0xff035beb, 'Calm'],
    [1, 0xff2171f5, 'Light air'],
    [-1, 0xff2171f5, 'Light air'],
    [13, 0xffd9d000, 'Strong breeze'],
    [14, 0xffe4a921, 'Moderate gale'],
    [17, 0xffe4a921, 'Moderate gale'],
    [18, 0xfff19342, 'Gale'],
    [32, 0xffc2473c, 'Violent storm'],
    [33, 0xff903c5a, 'Hurricane-force'],
  ])('wind %i m/s is %s, "%s"', (speed, color, name) => {
    // Colour and strength name are checked for the same speed, so moving a band in just one of the
    // two functions fails here.
    expect(windBadgeColor(speed)).toBe(color);
    expect(wind({ direction: 0, speed, shortName: 'N' }).getWindStrengthName(s)).toBe(name);
  });

  // There is no lower bound, so -1 shares the colour of the lowest band.
  it.each([
    [-1, 0xff2bc167],
    [2, 0xff2bc167],
    [3, 0xffd9d000],
    [7, 0xfff19342],
    [10, 0xfff4511e],
    [11, 0xff903c5a],
  ])('UV %i', (uv, color) => expect(uvBadgeColor(uv)).toBe(color));
});

describe('currentAirQuality', () => {
  it('takes the first hour of the city’s clock hour', () => {
    at('2026-12-21T14:35:00Z'); // 14:35 in Lisbon, 16:35 in Kyiv
    // The undated hour comes first with index 3, so matching it by mistake would change both
    // results.
    const hours = [
      hour('', 3),
      hour('2026-12-21 13:00:00', 1),
      hour('2026-12-21 14:00:00', 4),
      hour('2026-12-21 16:00:00', 2),
    ];
    expect(currentAirQuality(hours, 'Europe/Lisbon').index).toBe(4);
    expect(currentAirQuality(hours, 'Europe/Kyiv').index).toBe(2);
  });

  // The clock reads 20:10 in Lisbon. The 14:00 hour does not match it, and the unreadable date has
  // no clock hour to compare.
  it('falls back to level 0 with every pollutant 1 when no hour matches', () => {
    at('2026-12-21T20:10:00Z');
    const record = currentAirQuality(
      [hour('2026-12-21 14:00:00', 4), hour('not a date', 4)],
      'Europe/Lisbon',
    );
    expect([record.index, record.pm2p5, record.pm10, record.so2, record.no2, record.time]).toEqual([
      0,
      1,
      1,
      1,
      1,
      '00:00:00',
    ]);
  });

  it('reads an unknown zone as New York time instead of failing', () => {
    at('2026-12-21T14:35:00Z'); // 09:35 in New York
    expect(currentAirQuality([hour('2026-12-21 09:00:00', 3)], 'Nowhere/City').index).toBe(3);
  });
});

describe('kIndexPoints', () => {
  // Cuts "HH:mm" out of "yyyy-MM-dd HH:mm:ss": characters 11 to 15.
  const labels = (points: HoursWeatherModel[]) => points.map((p) => p.date.slice(11, 16));

  // Three points remain on the first day after 14:35, so the other five come from the second day
  // and the list stops at eight.
  it('takes the next eight three-hour points after the city’s clock', () => {
    at('2026-12-21T14:35:00Z');
    expect(labels(kIndexPoints(twoDays(), 'Europe/Lisbon'))).toEqual([
      '15:00',
      '18:00',
      '21:00',
      '00:00',
      '03:00',
      '06:00',
      '09:00',
      '12:00',
    ]);
  });

  // 15:00 is divisible by 3 but not later than the clock, so the list starts at 18:00. The second
  // day ends at 07:00, which leaves five points instead of eight.
  it('leaves out the hour that is exactly now, and stops where the days end', () => {
    at('2026-12-21T15:00:00Z');
    expect(labels(kIndexPoints(twoDays(7), 'Europe/Lisbon'))).toEqual([
      '18:00',
      '21:00',
      '00:00',
      '03:00',
      '06:00',
    ]);
  });

  it('skips hours without a readable date', () => {
    at('2026-12-21T14:35:00Z');
    expect(
      labels(kIndexPoints([hour(''), hour('garbage'), hour('2026-12-21 18:00:00')], 'Europe/Lisbon')),
    ).toEqual(['18:00']);
  });
});

describe('levels', () => {
  // Both 5 and -1 miss the numbered cases and fall through to the good level.
  it.each([
    [0, 0x203bca74, 'Good'],
    [4, 0x1f903c70, 'Very Unhealthy'],
    [5, 0x203bca74, 'Good'],
    [-1, 0x203bca74, 'Good'],
  ])('air quality %i', (index, tint, title) => {
    const level = airQualityLevel(index, s);
    expect([level.tint, level.title]).toEqual([tint, title]);
    if (title === 'Good') expect(level.description).toBe(s.goodAirQualityDesc);
  });

  // The tint stays green up to 4 and changes at 5 and 7. Below the scale -1 is caught by the first
  // comparison, while 10 reaches the default case.
  it.each([
    [-1, 0x203bca74, 'Quiet activity'],
    [2, 0x203bca74, 'Quiet activity'],
    [3, 0x203bca74, 'Low activity'],
    [4, 0x203bca74, 'Moderate activity'],
    [5, 0x1fff8d2b, 'Low storm'],
    [6, 0x1fff8d2b, 'Moderate storm'],
    [7, 0x1fff562b, 'Strong storm'],
    [9, 0x1fff562b, 'Extreme storm'],
    [10, 0x203bca74, 'Quiet activity'],
  ])('K-index level %i', (level, tint, title) => {
    // The whole object is compared, so a K-index level must not carry a description.
    expect(kIndexLevel(level, s)).toEqual({ tint, title });
  });
});
