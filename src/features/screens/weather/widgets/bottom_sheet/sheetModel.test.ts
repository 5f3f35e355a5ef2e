import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { resetClock, setClock } from '../../../../../utils/clock';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import type { Units } from '../../../../../model/Units';
import { TwoWeeksHoursWeatherModel, WindModel } from '../../model/WeatherModel';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';
import { celsius, fixtureDay, fixtureHour } from '../../../../../testing/forecast';
import {
  chartPoints,
  chartValue,
  currentHourOf,
  dayAtColumn,
  flattenDays,
  nextDayColumn,
  previousDayColumn,
  tileValue,
} from './sheetModel';

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});
beforeEach(() => {
  // 09:30 in Lisbon (UTC in winter).
  setClock(new Date(Date.UTC(2026, 11, 21, 9, 30)));
});
afterEach(() => resetClock());

// A first day cut back to its current hour, a whole day and a short last day.
const days = [
  fixtureDay('2026-12-21', { hours: [9, 10, 11] }),
  fixtureDay('2026-12-22'),
  fixtureDay('2026-12-23', { hours: [0, 1] }),
];

describe('flattening the days', () => {
  it('puts all hours in one row and records where each day starts', () => {
    const { hours, dayStartIndexes } = flattenDays(days);
    expect(hours).toHaveLength(29);
    expect(dayStartIndexes).toEqual([0, 3, 27]);
    expect(hours[3]?.date).toBe('2026-12-22 00:00:00');
  });

  it.each([
    [-1, null],
    [0, 0],
    [2, 0],
    [3, 1],
    [26, 1],
    [27, 2],
    [28, 2],
    [29, null],
  ])('column %i belongs to day %s', (k, day) => {
    const { hours, dayStartIndexes } = flattenDays(days);
    expect(dayAtColumn(k, hours, days, dayStartIndexes)).toBe(day);
  });

  it('takes an hour whose day of the month no day holds as the first day', () => {
    const odd = [fixtureDay('2026-12-21', { hours: [9] }), fixtureDay('2026-12-22', { hours: [1] })];
    const { hours, dayStartIndexes } = flattenDays(odd);
    const unreadable = [...hours.slice(0, 1), new TwoWeeksHoursWeatherModel({ ...hours[1]!, date: 'soon' })];
    expect(dayAtColumn(1, unreadable, odd, dayStartIndexes)).toBe(0);
  });
});

describe('day arrows', () => {
  const starts = [0, 3, 27];
  it.each([
    ['next from the first day', nextDayColumn(0, starts), 3],
    ['next from the middle day', nextDayColumn(3, starts), 27],
    ['next on the last day does nothing', nextDayColumn(27, starts), null],
    ['previous on the first day goes to the very start', previousDayColumn(0, starts), 0],
    ['previous from the last day', previousDayColumn(27, starts), 3],
    ['a start that is no day start does nothing', nextDayColumn(5, starts), null],
  ])('%s', (_name, column, expected) => {
    expect(column).toBe(expected);
  });
});

describe('the hour the tiles show', () => {
  it.each([
    ['the same hour of another day, 24-hour', fixtureDay('2026-12-22'), true, '2026-12-22 09:00:00'],
    ['the same hour of another day, 12-hour', fixtureDay('2026-12-22'), false, '2026-12-22 09:00:00'],
    [
      'a sparse day: its latest hour before now',
      fixtureDay('2026-12-22', { hours: [0, 6, 12] }),
      true,
      '2026-12-22 06:00:00',
    ],
    [
      'a sparse day without an earlier hour: its first',
      fixtureDay('2026-12-22', { hours: [12, 18] }),
      true,
      '2026-12-22 12:00:00',
    ],
  ])('%s', (_name, day, is24, expected) => {
    expect(currentHourOf(day, is24, 'Europe/Lisbon')?.date).toBe(expected);
  });

  it('follows the city’s zone, and an unknown zone counts as New York', () => {
    const day = fixtureDay('2026-12-22');
    expect(currentHourOf(day, true, 'Asia/Tokyo')?.date).toBe('2026-12-22 18:00:00');
    expect(currentHourOf(day, true, 'Nowhere/Else')?.date).toBe('2026-12-22 04:00:00');
  });
});

describe('tile and chart values', () => {
  const hour = new TwoWeeksHoursWeatherModel({
    ...fixtureHour('2026-12-22', 14),
    temperature: celsius(-3),
    feelsLikeTemperature: celsius(-7),
    probabilityOfPrecipitation: 40,
    humidity: 81,
    pressure: 745,
    uvIndex: 5,
    wind: new WindModel({ direction: 2, speed: 3, shortName: 'E' }),
    rainfall: 0.4,
  });
  const metric: Units = {
    temperatureUnit: TemperatureUnit.celsius,
    pressureUnit: PressureUnit.mmHg,
    windUnit: WindUnit.kilometer,
  };
  const other: Units = {
    temperatureUnit: TemperatureUnit.fahrenheit,
    pressureUnit: PressureUnit.hectopascals,
    windUnit: WindUnit.meter,
  };
  it.each<[WeatherInfoCardParameter, Units, string, number]>([
    ['temperature', metric, '-3°', -3],
    ['temperature', other, '+27°', 27],
    ['feelsLike', metric, '-7°', -7],
    ['probabilityOfPrecipitation', metric, '40%', 40],
    // The chart keeps metres per second whatever the tile's unit.
    ['wind', metric, '10 km/h', 3],
    ['wind', other, '3 m/s', 3],
    ['humidity', metric, '81%', 81],
    ['atmosphericPressure', metric, '745mm', 745],
    ['atmosphericPressure', other, '993hPa', 993],
    ['uvIndex', metric, '5/12', 5],
    ['rainfall', metric, '0.4mm', 0],
  ])('%s (%j): tile %s, chart %d', (parameter, units, tile, chart) => {
    expect(tileValue(parameter, hour, units, s)).toBe(tile);
    expect(chartValue(parameter, hour, units)).toBe(chart);
  });

  it('writes a whole amount of rain with one decimal and truncates it in the chart', () => {
    const wet = new TwoWeeksHoursWeatherModel({ ...hour, rainfall: 3 });
    const heavy = new TwoWeeksHoursWeatherModel({ ...hour, rainfall: 2.9 });
    expect(tileValue('rainfall', wet, metric, s)).toBe('3.0mm');
    expect(chartValue('rainfall', heavy, metric)).toBe(2);
  });

  it('labels the first point "Now" and the others with their lower-case time', () => {
    const { hours } = flattenDays(days);
    const twelve = chartPoints('temperature', hours.slice(0, 3), metric, false, s);
    expect(twelve.map((p) => p.label)).toEqual(['Now', '10:00am', '11:00am']);
    const { label } = chartPoints('temperature', hours.slice(0, 2), metric, true, s)[1]!;
    expect(label).toBe('10:00');
    expect(twelve[0]).toMatchObject({ iconType: 'sun-cloud', value: 12 });
    expect(twelve[0]?.tooltipText).toBeUndefined();
  });
});
