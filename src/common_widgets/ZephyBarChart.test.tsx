// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '../constants/ThemeProvider';
import { roundHalfAwayFromZero } from '../utils/numbers';
import { barLayout, barTitle, kIndexBarColor, ZephyBarChart, type KIndexHour } from './ZephyBarChart';

afterEach(cleanup);

const hour = (date: string, index: number): KIndexHour => ({
  date,
  kIndex: { index, roundedIndex: roundHalfAwayFromZero(index) },
});

describe('bar colours', () => {
  it.each([
    [0, 'green'],
    [4, 'green'],
    [5, 'orange'],
    [6, 'orange'],
    [7, 'red'],
    [9, 'red'],
    [10, 'green'],
    [-1, 'green'],
  ])('rounded index %i is %s', (rounded, name) => {
    const colors = { green: 0xff3bca74, orange: 0xffff8d2b, red: 0xffff562b };
    expect(kIndexBarColor(rounded)).toBe(colors[name as keyof typeof colors]);
  });
});

describe('bottom labels', () => {
  const hours = [
    hour('2026-12-21 23:00:00', 1),
    hour('2026-12-22T03:00:00', 2),
    hour('2026-12-22T00:00:00Z', 3),
    hour('soon', 4),
  ];

  it('labels the first bar "Now" and the others with their local hour', () => {
    expect([0, 1, 1.7, 2].map((p) => barTitle(hours, p, 'Now'))).toEqual(['Now', '03', '03', '00']);
  });

  it('converts an hour with an offset to the device zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      expect(barTitle(hours, 2, 'Now')).toBe('09');
    } finally {
      process.env.TZ = zone;
    }
  });

  it.each([-1, 4, 100])('position %s outside the list has no label', (p) => {
    expect(barTitle(hours, p, 'Now')).toBe('');
  });

  it('leaves a malformed date without a label', () => {
    expect(barTitle(hours, 3, 'Now')).toBe('');
  });
});

describe('layout', () => {
  it('spreads 8 px bars evenly over the inset width on an axis ending at 10', () => {
    // 350 wide: 326 between the insets; chart 152.17 high, bars area 86.17.
    const bars = barLayout(350, [0, 5, 10]);
    const gap = (326 - 24) / 4;
    expect(bars.map((b) => b.centerX)).toEqual([12 + gap + 4, 12 + 2 * gap + 12, 12 + 3 * gap + 20]);
    const area = 350 / 2.3 - 36 - 30;
    expect(bars[1]?.height).toBeCloseTo(area / 2);
    expect(bars[2]?.height).toBeCloseTo(area);
    expect(bars[0]?.baseY).toBeCloseTo(24 + area);
  });

  it('draws a missing index (-1) as no bar and keeps 9.6 just under the top', () => {
    const [missing, high, over] = barLayout(350, [-1, 9.6, 12]);
    const area = 350 / 2.3 - 66;
    expect(missing?.height).toBe(0);
    expect(high?.height).toBeCloseTo(area * 0.96);
    expect(over?.height).toBeCloseTo(area);
  });
});

describe('ZephyBarChart', () => {
  const chart = (hours: readonly KIndexHour[]) => (
    <ThemeProvider mode="dark">
      <ZephyBarChart hours={hours} nowText="Now" width={320} />
    </ThemeProvider>
  );

  it('writes the rounded index above each bar and colours it by that value', () => {
    const view = render(
      chart([
        hour('2026-12-21 00:00:00', 4.5),
        hour('2026-12-21 03:00:00', 4.49),
        hour('2026-12-21 06:00:00', 9.6),
        hour('2026-12-21 09:00:00', -1),
      ]),
    );
    const groups = [...view.container.querySelectorAll('[data-bar]')];
    expect(groups.map((g) => [...g.querySelectorAll('text')].map((t) => t.textContent))).toEqual([
      ['5', 'Now'],
      ['4', '03'],
      ['10', '06'],
      ['-1', '09'],
    ]);
    expect(groups.map((g) => g.querySelector('rect')?.getAttribute('fill') ?? 'none')).toEqual([
      '#ff8d2b',
      '#3bca74',
      '#3bca74',
      'none',
    ]);
    expect(groups[0]?.querySelector('text')?.getAttribute('fill')).toBe('#ffffff');
    expect(view.container.querySelector('svg')?.getAttribute('height')).toBe(String(320 / 2.3));
  });

  it('draws an empty chart for no hours', () => {
    const view = render(chart([]));
    expect(view.container.querySelectorAll('[data-bar], text')).toHaveLength(0);
  });

  it('moves the bars to their new heights when the data changes', async () => {
    const view = render(chart([hour('2026-12-21 00:00:00', 2)]));
    const height = () => Number(view.container.querySelector('rect')?.getAttribute('height'));
    const area = 320 / 2.3 - 66;
    expect(height()).toBeCloseTo(area * 0.2);
    view.rerender(chart([hour('2026-12-21 00:00:00', 8)]));
    expect(view.container.querySelector('text')?.textContent).toBe('8');
    await waitFor(() => expect(height()).toBeCloseTo(area * 0.8), { timeout: 1000 });
  });
});
