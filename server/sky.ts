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
  const up = t.alwaysUp === true || (t.alwaysDown !== true && getPosition(new Date(noonMs), latitude, longitude).altitude > 0);
  return { sunriseMs: rise, sunsetMs: set, dayLengthMinutes: up ? 1440 : 0 };
}

export function sunAltitude(latitude: number, longitude: number, ms: number): number {
  return getPosition(new Date(ms), latitude, longitude).altitude;
}

const moonHorizon = 0.133; // degrees: the moon's disc touching the horizon, roughly

export interface MoonEvent {
  rise: boolean;
  ms: number;
}

/**
 * Moonrises and moonsets from `fromMs` within `hours`, in time order, up to the first of each, found by fitting a parabola
 * to the moon's altitude every two hours (the moon moves slowly enough for that).
 */
export function moonEvents(latitude: number, longitude: number, fromMs: number, hours: number): MoonEvent[] {
  const h = (i: number): number => getMoonPosition(new Date(fromMs + i * 3_600_000), latitude, longitude).altitude - moonHorizon;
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
    const at = (x: number): number => fromMs + (i + x) * 3_600_000;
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

/** The first full moon after `fromMs`. */
export function nextFullMoonMs(fromMs: number): number {
  const phase = getMoonIllumination(new Date(fromMs)).phase; // 0 new, 0.5 full
  let t = fromMs + ((((0.5 - phase) % 1) + 1) % 1) * synodicMonthMs;
  for (let i = 0; i < 4; i++) {
    let diff = getMoonIllumination(new Date(t)).phase - 0.5;
    if (diff > 0.5) diff -= 1;
    if (diff < -0.5) diff += 1;
    t -= diff * synodicMonthMs;
  }
  // Refining can step back over the start when the full moon is right at it.
  return t < fromMs ? nextFullMoonMs(fromMs + 86_400_000) : t;
}
