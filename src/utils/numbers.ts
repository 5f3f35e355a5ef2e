/**
 * Integer and real-number rules the forecast data follows: integers are truncated toward zero,
 * rounding takes halves away from zero (unlike `Math.round`), and reals are written as their
 * shortest round-trip text with a fraction part ("50.0", "-74.0", "5e-7").
 */

/** Drops the fraction part; never yields -0. */
export function truncateToInt(value: number): number {
  const t = Math.trunc(value);
  return t === 0 ? 0 : t;
}

/** The nearest integer, halves away from zero: 4.5 gives 5, -4.5 gives -5. Never yields -0. */
export function roundHalfAwayFromZero(value: number): number {
  const r = Math.round(Math.abs(value));
  return r === 0 ? 0 : value < 0 ? -r : r;
}

/** A real written as the shortest text that reads back to it, always with a fraction part or exponent. */
export function realToString(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
