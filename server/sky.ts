// Sun and moon times for a place and a local calendar day.
import { getMoonIllumination, getMoonPosition, getPosition, getTimes } from 'suncalc';

export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

export interface SunDay {
  /** Null in polar day or night. */
  sunriseMs: number | null;
  sunsetMs: number | null;
  /** Minutes of daylight: 1440 in polar day, 0 in polar night. */
  dayLengthMinutes: number;
}

export function sunDay(latitude: number, longitude: number, noonMs: number): SunDay {
  const t = getTimes(new Date(noonMs), latitude, longitude);
  const rise = t.sunrise?.getTime() ?? null;
  const set = t.sunset?.getTime() ?? null;
  if (rise !== null && set !== null && set > rise) {
    return { sunriseMs: rise, sunsetMs: set, dayLengthMinutes: Math.round((set - rise) / 60000) };
  }
  const up =
    t.alwaysUp === true ||
    (t.alwaysDown !== true && getPosition(new Date(noonMs), latitude, longitude).altitude > 0);
  return { sunriseMs: rise, sunsetMs: set, dayLengthMinutes: up ? 1440 : 0 };
}

export function sunAltitude(latitude: number, longitude: number, ms: number): number {
  return getPosition(new Date(ms), latitude, longitude).altitude;
}

const earthRadiusKm = 6378.14;

/** Degrees the moon's upper limb stands above the horizon (its semi-diameter, and a little refraction slack). */
function moonHeight(ms: number, latitude: number, longitude: number): number {
  const p = getMoonPosition(new Date(ms), latitude, longitude);
  return p.altitude + (0.2725 * Math.asin(earthRadiusKm / p.distance) * 180) / Math.PI + 0.09;
}

/** Polishes a crossing found on the parabola with two Newton steps on the real curve. */
function refineCrossing(ms: number, latitude: number, longitude: number): number {
  let t = ms;
  for (let i = 0; i < 2; i++) {
    const slope =
      (moonHeight(t + 30_000, latitude, longitude) - moonHeight(t - 30_000, latitude, longitude)) / 60_000;
    if (slope === 0) break;
    t -= moonHeight(t, latitude, longitude) / slope;
  }
  return t;
}

export interface MoonEvent {
  rise: boolean;
  ms: number;
}

/**
 * Moonrises and moonsets from `fromMs` within `hours`, in time order, up to the first of each, found by fitting a parabola
 * to the moon's altitude every two hours (the moon moves slowly enough for that).
 */
export function moonEvents(latitude: number, longitude: number, fromMs: number, hours: number): MoonEvent[] {
  const h = (i: number): number => moonHeight(fromMs + i * 3_600_000, latitude, longitude);
  const events: MoonEvent[] = [];
  let h0 = h(0);
  // Stops once a rise and a set are known: callers want the first of each.
  for (let i = 1; i < hours && !(events.some((e) => e.rise) && events.some((e) => !e.rise)); i += 2) {
    const h1 = h(i);
    const h2 = h(i + 1);
    const a = (h0 + h2) / 2 - h1;
    const b = (h2 - h0) / 2;
    const xe = -b / (2 * a);
    const ye = (a * xe + b) * xe + h1;
    const d = b * b - 4 * a * h1;
    const at = (x: number): number => refineCrossing(fromMs + (i + x) * 3_600_000, latitude, longitude);
    if (d >= 0) {
      const dx = Math.sqrt(d) / (Math.abs(a) * 2);
      const x1 = xe - dx;
      const x2 = xe + dx;
      const in1 = Math.abs(x1) <= 1;
      const in2 = Math.abs(x2) <= 1;
      if (in1 && in2) {
        // Up and down (or down and up) within these two hours.
        events.push({ rise: ye >= 0, ms: at(x1) }, { rise: ye < 0, ms: at(x2) });
      } else if (in1 || in2) {
        events.push({ rise: h0 < 0, ms: at(in1 ? x1 : x2) });
      }
    }
    h0 = h2;
  }
  return events;
}

const synodicMonthMs = 29.530588853 * 86_400_000;

/**
 * The first full moon after `fromMs`: the moment the moon turns from waxing to waning, found by
 * bisection around the estimate from its phase.
 */
export function nextFullMoonMs(fromMs: number): number {
  const waxing = (ms: number): boolean => getMoonIllumination(new Date(ms)).waxing;
  const phase = getMoonIllumination(new Date(fromMs)).phase; // 0 new, 0.5 full
  const estimate = fromMs + ((((0.5 - phase) % 1) + 1) % 1) * synodicMonthMs;
  let lo = Math.max(fromMs, estimate - 3 * 86_400_000);
  let hi = estimate + 3 * 86_400_000;
  if (!waxing(lo)) {
    // Just past a full moon: the next one is a month on.
    return nextFullMoonMs(fromMs + 5 * 86_400_000);
  }
  if (waxing(hi)) hi = lo + synodicMonthMs / 2;
  while (hi - lo > 30_000) {
    const mid = (lo + hi) / 2;
    if (waxing(mid)) lo = mid;
    else hi = mid;
  }
  return hi;
}
