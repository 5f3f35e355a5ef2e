import { getMoonTimes } from 'suncalc';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cities } from './app';
import { buildForecast, kIndexAt } from './forecast';
import { wallTime } from './zone';
import { mismatches, weatherResponse } from './wireShape';

const index = cities();
const find = (name: string, code: string) => index.search(name, 50).find((c) => c.countryCode === code)!;
const at = (iso: string) => Date.parse(iso);
const hourly = (f: ReturnType<typeof buildForecast>) => f.twoWeekWeather.flatMap((d) => d.hoursWeather);

describe('generated forecasts', () => {
  it('are deterministic: the same city and hour give the same values, whatever the request time', () => {
    const kyiv = find('Kyiv', 'UA');
    const a = buildForecast(kyiv, 'en', at('2026-06-05T10:05:00Z'));
    const b = buildForecast(kyiv, 'en', at('2026-06-05T10:55:00Z'));
    expect({ ...b, currentWeather: { ...b.currentWeather, date: '' } }).toEqual({
      ...a,
      currentWeather: { ...a.currentWeather, date: '' },
    });
    // A day later the overlapping days agree hour by hour (bar the observed/predicted mark).
    const c = buildForecast(kyiv, 'en', at('2026-06-06T10:05:00Z'));
    const strip = (h: { kIndex: object }) => ({ ...h, kIndex: null });
    expect(c.twoWeekWeather[0]!.hoursWeather.map(strip)).toEqual(
      a.twoWeekWeather[1]!.hoursWeather.map(strip),
    );
  });

  it('change smoothly from hour to hour', () => {
    for (const city of [find('Kyiv', 'UA'), find('Singapore', 'SG'), find('Reykjavik', 'IS')]) {
      const hours = hourly(buildForecast(city, 'en', at('2026-10-10T00:00:00Z')));
      for (let i = 1; i < hours.length; i++) {
        const [p, h] = [hours[i - 1]!, hours[i]!];
        expect(Math.abs(h.temperature.celsius - p.temperature.celsius)).toBeLessThanOrEqual(3);
        expect(Math.abs(h.pressure - p.pressure)).toBeLessThanOrEqual(2);
        expect(Math.abs(h.humidity - p.humidity)).toBeLessThanOrEqual(12);
      }
      const values = (f: (h: (typeof hours)[number]) => number) => new Set(hours.map(f)).size;
      // ...and yet they do vary.
      expect(values((h) => h.temperature.celsius)).toBeGreaterThan(4);
      expect(values((h) => h.wind.direction)).toBeGreaterThan(1);
    }
  });

  it('follow the season, the latitude and the time of day', () => {
    const mean = (name: string, code: string, iso: string) => {
      const hours = hourly(buildForecast(find(name, code), 'en', at(iso)));
      return hours.reduce((s, h) => s + h.temperature.celsius, 0) / hours.length;
    };
    expect(mean('Moscow', 'RU', '2026-01-10T00:00:00Z')).toBeLessThan(
      mean('Moscow', 'RU', '2026-07-10T00:00:00Z') - 15,
    );
    expect(mean('Buenos Aires', 'AR', '2026-01-10T00:00:00Z')).toBeGreaterThan(
      mean('Buenos Aires', 'AR', '2026-07-10T00:00:00Z') + 5,
    );
    expect(mean('Singapore', 'SG', '2026-01-10T00:00:00Z')).toBeGreaterThan(
      mean('Oslo', 'NO', '2026-01-10T00:00:00Z') + 20,
    );
    // Afternoons are warmer than nights, and the UV index is 0 at night.
    const days = buildForecast(find('Madrid', 'ES'), 'en', at('2026-07-01T00:00:00Z')).twoWeekWeather;
    const warmer = days.filter(
      (d) => d.hoursWeather[15]!.temperature.celsius > d.hoursWeather[4]!.temperature.celsius,
    ).length;
    expect(warmer).toBeGreaterThanOrEqual(12);
    expect(days.every((d) => d.hoursWeather[1]!.uvIndex === 0)).toBe(true);
    expect(Math.max(...days.map((d) => d.hoursWeather[14]!.uvIndex))).toBeGreaterThanOrEqual(5);
  });

  it('keep 24 wall-clock hours on the days the clocks change', () => {
    const ny = find('New York', 'US');
    const f = buildForecast(ny, 'en', at('2026-03-07T17:00:00Z'));
    const change = f.twoWeekWeather[1]!;
    expect(change.date).toBe('2026-03-08');
    expect(change.hoursWeather.map((h) => h.date.slice(11))).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00:00`),
    );
    expect(f.twoWeekWeather[0]!.date).toBe('2026-03-07');
    const autumn = buildForecast(find('London', 'GB'), 'en', at('2026-10-25T00:30:00Z')).twoWeekWeather[0]!;
    expect([autumn.date, autumn.hoursWeather.length]).toEqual(['2026-10-25', 24]);
  });

  it('have no sunrise in polar day or night, with 24 or 0 hours of daylight', () => {
    const north = find('Longyearbyen', 'SJ');
    const june = buildForecast(north, 'en', at('2026-06-21T12:00:00Z'));
    expect(june.sunInfo).toEqual({ sunrise: null, sunset: null, dayLength: { hour: 24, minute: 0 } });
    expect(june.twoWeekWeather.flatMap((d) => d.hoursWeather).some((h) => h.isSunrise || h.isSunset)).toBe(
      false,
    );
    const december = buildForecast(north, 'en', at('2026-12-21T12:00:00Z'));
    expect(december.sunInfo).toEqual({ sunrise: null, sunset: null, dayLength: { hour: 0, minute: 0 } });
  });

  it('give moon times of the local day and the days to the next full moon', () => {
    // London keeps UTC in winter, so its day is the UTC day the library scans.
    const london = find('London', 'GB');
    const f = buildForecast(london, 'en', at('2026-01-10T12:00:00Z'));
    for (const day of f.weatherByDay) {
      const ref = getMoonTimes(new Date(`${day.date}T00:00:00Z`), london.latitude, london.longitude);
      const hm = (d: Date | undefined) => (d === undefined ? undefined : d.toISOString().slice(11, 16));
      const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
      if (ref.rise !== undefined)
        expect(Math.abs(minutes(day.moonInfo.moonrise!) - minutes(hm(ref.rise)!))).toBeLessThanOrEqual(2);
      if (ref.set !== undefined)
        expect(Math.abs(minutes(day.moonInfo.moonset!) - minutes(hm(ref.set)!))).toBeLessThanOrEqual(2);
      expect(day.moonInfo.moonrise).toMatch(/^\d\d:\d\d$/);
      expect(day.moonInfo.moonset).toMatch(/^\d\d:\d\d$/);
    }
    // Full moons: 2026-01-03 10:03 UTC and 2026-02-01 22:09 UTC.
    const days = f.weatherByDay.map((d) => [d.date, d.moonInfo.nextFullMoon]);
    expect(days[0]).toEqual(['2026-01-10', 22]);
    expect(days[13]).toEqual(['2026-01-23', 9]);
    // In Tokyo (UTC+9) the February full moon falls on the 2nd.
    const tokyo = buildForecast(find('Tokyo', 'JP'), 'en', at('2026-01-31T12:00:00Z'));
    expect(tokyo.weatherByDay.find((d) => d.date === '2026-02-02')!.moonInfo.nextFullMoon).toBe(0);
    expect(tokyo.weatherByDay.find((d) => d.date === '2026-02-03')!.moonInfo.nextFullMoon).toBeGreaterThan(
      27,
    );
  });

  it('share one planetary K-index per three hours, marked observed up to now', () => {
    const nowMs = at('2026-05-01T10:20:00Z');
    const a = buildForecast(find('Tokyo', 'JP'), 'en', nowMs);
    const b = buildForecast(find('Lima', 'PE'), 'en', nowMs);
    const byInstant = (f: typeof a, zone: string) =>
      new Map(
        hourly(f).map((h) => [Date.parse(`${h.date.replace(' ', 'T')}Z`) - offset(zone, h.date), h.kIndex]),
      );
    const offset = (zone: string, date: string) => {
      const guess = Date.parse(`${date.replace(' ', 'T')}Z`);
      const w = wallTime(zone, guess);
      return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute) - guess;
    };
    const ka = byInstant(a, 'Asia/Tokyo');
    const kb = byInstant(b, 'America/Lima');
    let shared = 0;
    for (const [t, k] of ka) {
      const other = kb.get(t);
      if (other === undefined) continue;
      shared++;
      expect(other).toEqual(k);
      expect(k.index).toBe(kIndexAt(t / 3_600_000));
      expect(k.observed).toBe(Math.floor(t / 10_800_000) * 10_800_000 <= nowMs ? 'observed' : 'predicted');
    }
    expect(shared).toBeGreaterThan(200);
    const all = hourly(a).map((h) => h.kIndex.index);
    expect(Math.min(...all)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...all)).toBeLessThanOrEqual(9);
  });

  it('have day summaries that agree with their hours', () => {
    const f = buildForecast(find('Chicago', 'US'), 'en', at('2026-04-04T15:00:00Z'));
    for (const day of f.twoWeekWeather) {
      const temps = day.hoursWeather.map((h) => h.temperature.celsius);
      expect(day.minimumTemperature.celsius).toBe(Math.min(...temps));
      expect(day.maximumTemperature.celsius).toBe(Math.max(...temps));
      expect(day.probabilityOfPrecipitation).toBe(
        Math.max(...day.hoursWeather.map((h) => h.probabilityOfPrecipitation)),
      );
      const weekday = new Date(`${day.date}T12:00:00Z`).getUTCDay();
      expect(day.isWeekend).toBe(weekday === 0 || weekday === 6);
      for (const t of [
        day.minimumTemperature,
        day.maximumTemperature,
        ...day.hoursWeather.map((h) => h.temperature),
      ]) {
        expect(t.fahrenheit).toBe(Math.round((t.celsius * 9) / 5 + 32));
      }
    }
    expect(f.weatherByDay.map((d) => d.hoursWeather)).toEqual(
      f.twoWeekWeather.map((d) => [3, 9, 15, 21].map((h) => d.hoursWeather[h])),
    );
  });
});

describe('any city at any time', () => {
  it('gets a forecast that fits the client schema, starting on its own date and hour', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: index.all.length - 1 }),
        fc.date({ min: new Date('2020-01-01'), max: new Date('2035-12-31'), noInvalidDate: true }),
        (i, date) => {
          const city = index.all[i]!;
          const f = buildForecast(city, 'en', date.getTime());
          expect(mismatches(f, weatherResponse)).toEqual([]);
          const local = new Intl.DateTimeFormat('sv-SE', {
            timeZone: city.timeZone,
            year: 'numeric',
            month: '2-digit',
            day: '2-digit',
            hour: '2-digit',
            minute: '2-digit',
            second: '2-digit',
            hourCycle: 'h23',
          }).format(date);
          expect(f.currentWeather.date).toBe(local);
          expect(f.twoWeekWeather[0]!.date).toBe(local.slice(0, 10));
          expect(f.todayWeather.hoursWeather.map((h) => h.date.slice(11, 13))).toContain(local.slice(11, 13));
          expect(
            f.twoWeekWeather.every(
              (d) => d.hoursWeather.length === 24 && d.hoursWeather.every((h) => h.date.startsWith(d.date)),
            ),
          ).toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });
});
