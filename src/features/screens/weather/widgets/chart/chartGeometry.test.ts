import { describe, expect, it } from 'vitest';
import { areaPath, bubbleText, chartLayout, linePath, plotPoints, valueRange } from './chartGeometry';

describe('value range', () => {
  it.each([
    ['a rising day', [10, 15, 20], 8, 30],
    ['a largest value of 0 counts as 1', [-5, 0], -6.2, 7],
    ['all zero', [0, 0, 0], -0.2, 2],
    ['all equal and negative', [-4, -4], -4.8, -3.2],
    ['all equal and positive', [25, 25, 25], 20, 30],
    ['one point', [7], 5.6, 8.4],
    ['all negative', [-10, -2], -11.6, 6],
    ['one point at 0', [0], -0.2, 2],
  ])('%s: %j runs from %d to %d', (_, values, bottom, top) => {
    const range = valueRange(values);
    expect(range?.bottom).toBeCloseTo(bottom, 10);
    expect(range?.top).toBeCloseTo(top, 10);
  });

  it('has no range without values', () => {
    expect(valueRange([])).toBeNull();
  });

  it('finds the extremes wherever they are in a long list', () => {
    const values = Array.from({ length: 336 }, (_, i) => Math.round(10 * Math.sin(i / 7)));
    values[200] = 31;
    values[17] = -12;
    expect(valueRange(values)).toEqual({ bottom: -12 - 0.2 * 43, top: 31 + 43 });
  });
});

describe('plot points', () => {
  it('carries the line flat to both edges and through the centre of every column', () => {
    expect(plotPoints([3, 5, 4])).toEqual([
      { x: 0, value: 3 },
      { x: 27.5, value: 3 },
      { x: 82.5, value: 5 },
      { x: 137.5, value: 4 },
      { x: 165, value: 4 },
    ]);
  });

  it('has nothing to draw without values', () => {
    expect(plotPoints([])).toEqual([]);
  });
});

describe('chart layout', () => {
  it('plots the lower two thirds: the lowest point a fifth of the spread above the bottom', () => {
    const { plotTop, points } = chartLayout([10, 15, 20], 165, 150);
    expect(plotTop).toBe(50);
    // Axis 8 to 30 over 100 px: 10 sits 2/22 up, 20 sits 12/22 up.
    expect(points.map((p) => p.y)).toEqual(
      [2, 7, 12].map((up) => expect.closeTo(150 - (up / 22) * 100, 10) as number),
    );
    expect(points.map((p) => p.x)).toEqual([27.5, 82.5, 137.5]);
  });

  it('shares a fitted width out: 24 points in 320 px', () => {
    const values = Array.from({ length: 24 }, (_, i) => i - 5);
    const { columnWidth, line, points } = chartLayout(values, 320, 160);
    expect(columnWidth).toBeCloseTo(320 / 24, 10);
    expect(line).toHaveLength(26);
    expect(line[0]?.x).toBe(0);
    expect(line[25]?.x).toBeCloseTo(320, 10);
    points.forEach((p, i) => expect(p.x).toBeCloseTo((i + 0.5) * (320 / 24), 10));
    // The lowest value (-5) and the highest (18) keep their places on the axis.
    expect(points[0]?.y).toBeCloseTo(160 - (0.2 / 2.2) * (160 - 160 / 3), 10);
    expect(points[23]?.y).toBeCloseTo(160 - (1.2 / 2.2) * (160 - 160 / 3), 10);
  });

  it('draws one point as a flat line across the whole width, its point in the middle', () => {
    const { columnWidth, line, points } = chartLayout([-3], 328, 160);
    expect(columnWidth).toBe(328);
    expect(line.map((p) => p.x)).toEqual([0, 164, 328]);
    expect(new Set(line.map((p) => p.y)).size).toBe(1);
    expect(points).toHaveLength(1);
    // The range is ±20 % around the value, so the point is at half the plot height.
    expect(points[0]?.y).toBeCloseTo(160 / 3 + (160 - 160 / 3) / 2, 10);
  });

  it.each([
    ['all zero', [0, 0], -0.2, 2],
    ['equal and non-zero', [12, 12], 9.6, 14.4],
  ])('keeps equal values (%s) on one flat line inside the plot', (_, values, bottom, top) => {
    const { points } = chartLayout(values, 110, 300);
    const y = 100 + ((top - (values[0] ?? 0)) / (top - bottom)) * 200;
    expect(points.map((p) => p.y)).toEqual([y, y].map((v) => expect.closeTo(v, 10) as number));
  });

  it('places a negative value below a positive one', () => {
    const [cold, warm] = chartLayout([-7, 3], 110, 160).points;
    expect(cold && warm && cold.y > warm.y).toBe(true);
  });

  it('is empty without values', () => {
    expect(chartLayout([], 320, 160)).toMatchObject({ line: [], points: [] });
  });
});

describe('paths', () => {
  it('draws straight segments and closes the area along the bottom', () => {
    const line = [
      { x: 0, y: 10 },
      { x: 27.5, y: 10 },
      { x: 55, y: 20.123 },
    ];
    expect(linePath(line)).toBe('M0 10 L27.5 10 L55 20.12');
    expect(areaPath(line, 160)).toBe('M0 10 L27.5 10 L55 20.12 L55 160 L0 160 Z');
    expect(areaPath([], 160)).toBe('');
  });
});

describe('bubble text', () => {
  it.each([
    [{ tooltipText: '+21°', value: 21 }, '+21°'],
    [{ tooltipText: null, value: 21 }, '21'],
    [{ value: -4 }, '-4'],
    [{ value: 0 }, '0'],
    [{ tooltipText: '', value: 3 }, ''],
  ])('%j shows %j', (point, text) => {
    expect(bubbleText(point)).toBe(text);
  });
});
