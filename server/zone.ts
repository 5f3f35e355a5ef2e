// Wall-clock arithmetic in IANA zones over Intl, with one cached formatter per zone.

export interface WallTime {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (f === undefined) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

export function isKnownZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

/** The wall-clock time of `instantMs` in `zone`. */
export function wallTime(zone: string, instantMs: number): WallTime {
  const t: WallTime = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of formatter(zone).formatToParts(instantMs)) {
    if (part.type === 'literal') continue;
    if (part.type in t) t[part.type as keyof WallTime] = Number(part.value);
  }
  return t;
}

/** Minutes the zone is ahead of UTC at `instantMs`. */
export function offsetMinutes(zone: string, instantMs: number): number {
  const w = wallTime(zone, instantMs);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return Math.round((asUtc - Math.floor(instantMs / 1000) * 1000) / 60000);
}

/**
 * The instant at which the zone's clock shows the given wall time. A time skipped by a
 * daylight-saving change resolves to the instant after the gap; a repeated one to its first pass.
 */
export function instantOf(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  // The offsets in force a day either side cover any change near this time.
  const before = offsetMinutes(zone, asUtc - 86_400_000);
  const after = offsetMinutes(zone, asUtc + 86_400_000);
  let best: number | undefined;
  for (const offset of before === after ? [before] : [before, after]) {
    const t = asUtc - offset * 60000;
    const w = wallTime(zone, t);
    if (w.hour === hour && w.minute === minute && w.day === day && (best === undefined || t < best)) best = t;
  }
  // Not shown at all (skipped forward): the old offset puts it just after the gap.
  return best ?? asUtc - before * 60000;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function dateText(y: number, m: number, d: number): string {
  return `${y}-${pad2(m)}-${pad2(d)}`;
}

export function timeText(h: number, mi: number, s?: number): string {
  return s === undefined ? `${pad2(h)}:${pad2(mi)}` : `${pad2(h)}:${pad2(mi)}:${pad2(s)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a wall time. */
export function dateTimeText(w: WallTime): string {
  return `${dateText(w.year, w.month, w.day)} ${timeText(w.hour, w.minute, w.second)}`;
}

/** The calendar date `days` after y-m-d (proleptic Gregorian, zone-free). */
export function addDays(
  y: number,
  m: number,
  d: number,
  days: number,
): { year: number; month: number; day: number } {
  const t = new Date(Date.UTC(y, m - 1, d + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** Whole calendar days from the first date to the second. */
export function daysBetween(
  a: { year: number; month: number; day: number },
  b: { year: number; month: number; day: number },
): number {
  return Math.round(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / 86_400_000,
  );
}
