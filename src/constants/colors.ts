/** A colour as a 0xAARRGGBB number, the form every colour of the app is written in. */
export type Color = number;

function channels(color: Color): [number, number, number, number] {
  const c = color >>> 0;
  return [(c >>> 24) & 0xff, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
}

/** CSS form of an ARGB literal: `#rrggbb` when opaque, else `rgba(r, g, b, a)`. */
export function argb(color: Color): string {
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${color}`);
  }
  const [a, r, g, b] = channels(color);
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded the way the toolkit does. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
}

const feelsLikeColors: Readonly<Record<string, Color>> = {
  very_cold: 0xff035beb,
  coldly: 0xff3e86ff,
  cool: 0xff00b8d1,
  normally: 0xff2bc167,
  heat: 0xffd9d000,
  hot: 0xfff19342,
  very_hot: 0xfff4511e,
};

export const ZephyColors = {
  /** Badge colour of a felt-temperature category; an unknown name gets the "very_cold" colour. */
  getFeelsLikeBgColor(category: string): Color {
    return Object.hasOwn(feelsLikeColors, category) ? (feelsLikeColors[category] as Color) : 0xff035beb;
  },
} as const;
