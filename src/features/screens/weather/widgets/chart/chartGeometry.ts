/** Column width of the scrolling chart, and the horizontal unit of the plot in both forms. */
export const itemWidth = 55;

/** Space between a point and the bottom of its bubble. */
export const bubbleGap = 16;

export interface ValueRange {
  /** Value at the bottom of the plot. */
  readonly bottom: number;
  /** Value at the top of the plot. */
  readonly top: number;
}

/**
 * The vertical axis of the plotted values: a fifth of the spread below the lowest point and the
 * whole spread above the highest, where the bubbles stand. A largest value of 0 counts as 1, so an
 * all-zero or all-negative-up-to-zero chart still has a spread. Equal values get ±20 % of their size.
 * Null for no values: an empty chart has no range.
 */
export function valueRange(values: readonly number[]): ValueRange | null {
  if (values.length === 0) return null;
  let largest = -Infinity;
  let smallest = Infinity;
  for (const v of values) {
    if (v > largest) largest = v;
    if (v < smallest) smallest = v;
  }
  const max = largest === 0 ? 1 : largest;
  const spread = max - smallest;
  if (spread !== 0) return { bottom: smallest - 0.2 * spread, top: max + spread };
  const margin = 0.2 * Math.abs(max);
  return { bottom: max - margin, top: max + margin };
}

export interface PlotPoint {
  /** In plot units: 0 to n × 55. */
  readonly x: number;
  readonly value: number;
}

/**
 * The n + 2 points the line passes through: the first value at the left edge, every value at the
 * centre of its column, the last value at the right edge.
 */
export function plotPoints(values: readonly number[]): PlotPoint[] {
  const first = values[0];
  const last = values[values.length - 1];
  if (first === undefined || last === undefined) return [];
  return [
    { x: 0, value: first },
    ...values.map((value, i) => ({ x: (i + 0.5) * itemWidth, value })),
    { x: values.length * itemWidth, value: last },
  ];
}

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

export interface ChartLayout {
  readonly columnWidth: number;
  /** Top of the plot area; the plot fills the lower two thirds of the chart. */
  readonly plotTop: number;
  /** The line's points in chart pixels, the two edge points included. */
  readonly line: readonly PixelPoint[];
  /** The n data points (no edge points): where each bubble stands. */
  readonly points: readonly PixelPoint[];
}

/**
 * Pixel geometry of a chart `width` × `height` over `values`, plotted on `range` (normally
 * `valueRange(values)`; an animation passes a range between two data sets).
 */
export function chartLayout(
  values: readonly number[],
  width: number,
  height: number,
  range: ValueRange | null = valueRange(values),
): ChartLayout {
  const n = values.length;
  const plotTop = height / 3;
  const plotHeight = height - plotTop;
  if (n === 0 || range === null) return { columnWidth: 0, plotTop, line: [], points: [] };
  const scaleX = width / (n * itemWidth);
  const span = range.top - range.bottom;
  const y = (v: number) => plotTop + (span === 0 ? 0.5 : (range.top - v) / span) * plotHeight;
  const line = plotPoints(values).map((p) => ({ x: p.x * scaleX, y: y(p.value) }));
  return { columnWidth: width / n, plotTop, line, points: line.slice(1, -1) };
}

/** Outline of the line, as an SVG path. */
export function linePath(line: readonly PixelPoint[]): string {
  return line.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ');
}

/** The area between the line and the bottom of the chart, as a closed SVG path. */
export function areaPath(line: readonly PixelPoint[], bottom: number): string {
  const first = line[0];
  const last = line[line.length - 1];
  if (first === undefined || last === undefined) return '';
  return `${linePath(line)} L${round(last.x)} ${round(bottom)} L${round(first.x)} ${round(bottom)} Z`;
}

/** Bubble text: the point's own text, else its whole value in decimal. */
export function bubbleText(point: { readonly tooltipText?: string | null; readonly value: number }): string {
  return point.tooltipText ?? String(point.value);
}

function round(v: number): number {
  return Math.round(v * 100) / 100;
}
