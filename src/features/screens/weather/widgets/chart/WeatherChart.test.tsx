// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkColorScheme, lightColorScheme } from '../../../../../constants/theme';
import { argb } from '../../../../../constants/colors';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { WeatherChart, WeatherChartBody, type ChartWeatherData } from './WeatherChart';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const hours: ChartWeatherData[] = [
  { label: 'Now', iconType: 'sun', value: -3 },
  { label: '1:00pm', iconType: 'cloud-rain', value: 4, tooltipText: '+4°' },
  { iconType: 'cloud', value: 12 },
];

function body(
  data: readonly ChartWeatherData[],
  isFirstHighlighted: boolean,
  mode: 'light' | 'dark' = 'light',
) {
  return (
    <ThemeProvider mode={mode}>
      <WeatherChartBody chartData={data} width={330} height={240} isFirstHighlighted={isFirstHighlighted} />
    </ThemeProvider>
  );
}

const bubbles = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-bubble]')];

describe('weather chart', () => {
  it('gives every point a column with its label and picture, even columns tinted', () => {
    const { container } = render(body(hours, false));
    const columns = [...container.querySelectorAll<HTMLElement>('[data-column]')];
    expect(columns.map((c) => c.textContent)).toEqual(['Now', '1:00pm', '']);
    expect(columns.map((c) => c.style.width)).toEqual(['110px', '110px', '110px']);
    expect(columns.map((c) => c.style.backgroundColor)).toEqual([
      'rgba(68, 138, 255, 0.051)',
      '',
      'rgba(68, 138, 255, 0.051)',
    ]);
    expect(columns.map((c) => c.querySelector('img')?.getAttribute('data-picture'))).toEqual([
      'assets/images/ic_sun_light.svg',
      'assets/images/ic_little_rain_light.svg',
      'assets/images/ic_clouds_light.svg',
    ]);
  });

  it('shows every value in a bubble 16 px above its point, the own text first', () => {
    const { container } = render(body(hours, false));
    const shown = bubbles(container);
    expect(shown.map((b) => b.textContent)).toEqual(['-3', '+4°', '12']);
    expect(shown.map((b) => b.style.left)).toEqual(['55px', '165px', '275px']);
    // Axis -6 to 27: the lowest point is 3 / 33 of the 160 px plot above the bottom.
    expect(Number.parseFloat(shown[0]?.style.top ?? '')).toBeCloseTo(240 - (3 / 33) * 160 - 16, 6);
    expect(shown.every((b) => b.getAttribute('dir') === 'ltr' && b.style.maxWidth === '120px')).toBe(true);
  });

  it.each([
    ['light', lightColorScheme],
    ['dark', darkColorScheme],
  ] as const)('fills only the first bubble when asked, in the %s theme', (mode, scheme) => {
    const { container } = render(body(hours, true, mode));
    const shown = bubbles(container);
    expect(shown.map((b) => b.dataset.highlighted)).toEqual(['true', 'false', 'false']);
    expect(shown[0]?.style.backgroundColor).toBe(rgb(argb(scheme.onTertiary)));
    expect(shown[0]?.style.color).toBe(rgb(argb(scheme.primary)));
    expect(shown[1]?.style.backgroundColor).toBe('transparent');
    expect(shown[1]?.style.color).toBe(rgb(argb(scheme.onPrimary)));
    const line = container.querySelector('[data-chart="line"]');
    expect(line?.getAttribute('stroke')).toBe(argb(scheme.onTertiary));
    expect(line?.getAttribute('stroke-width')).toBe('2');
  });

  it('fills no bubble without the highlight', () => {
    const { container } = render(body(hours, false));
    expect(bubbles(container).map((b) => b.style.backgroundColor)).toEqual([
      'transparent',
      'transparent',
      'transparent',
    ]);
  });

  it('draws one point as a flat line from edge to edge', () => {
    const { container } = render(body([{ iconType: 'sun', value: 5 }], false));
    const d = container.querySelector('[data-chart="line"]')?.getAttribute('d');
    expect(d).toMatch(/^M0 (\S+) L165 \1 L330 \1$/);
    expect(bubbles(container)).toHaveLength(1);
  });

  it('draws nothing for no points and does not fail', () => {
    const { container } = render(body([], true));
    expect(container.querySelector('[data-chart="line"]')?.getAttribute('d')).toBe('');
    expect(bubbles(container)).toEqual([]);
  });

  it('moves the line to new values over 150 ms', () => {
    let now = 0;
    let frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const first = [
      { iconType: 'sun', value: 0 },
      { iconType: 'sun', value: 10 },
    ];
    const { container, rerender } = render(body(first, false));
    const top = () => bubbles(container).map((b) => Number.parseFloat(b.style.top));
    const before = top();
    rerender(body([first[0]!, { iconType: 'sun', value: 0 }], false));
    const runFrame = (at: number) => {
      now = at;
      const due = frames;
      frames = [];
      act(() => due.forEach((cb) => cb(at)));
    };
    expect(top()).toEqual(before);
    runFrame(75);
    const half = top();
    runFrame(150);
    const after = top();
    expect(frames).toEqual([]);
    // All zero: axis -0.2 to 2, both points at 0.
    expect(after[0]).toBeCloseTo(after[1] ?? NaN, 6);
    expect(half[1]).toBeGreaterThan(before[1] ?? NaN);
    expect(half[1]).toBeLessThan(after[1] ?? NaN);
    vi.unstubAllGlobals();
  });
});

describe('chart forms', () => {
  it('is n × 55 px wide inside the caller’s scroll view in the scrolling form', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 328, 200));
    const scroll = createRef<HTMLDivElement>();
    const { getByTestId } = render(
      <ThemeProvider mode="light">
        <WeatherChart chartData={hours} scrollController={scroll} isScrollable isFirstHighlighted />
      </ThemeProvider>,
    );
    const chart = getByTestId('weather-chart');
    expect(scroll.current).toBe(chart);
    expect(chart.style.overflowX).toBe('auto');
    const inner = chart.firstElementChild as HTMLElement;
    expect([inner.style.width, inner.style.height]).toEqual(['165px', '200px']);
    expect(chart.getAttribute('aria-label')).toBe('Now: -3, 1:00pm: +4°, 12');
  });

  it('draws only the columns around those in view in the scrolling form, and follows a scroll', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 328, 200));
    const data = Array.from({ length: 336 }, (_, i) => ({ iconType: 'sun', value: i % 10 }));
    const { getByTestId, container } = render(
      <ThemeProvider mode="light">
        <WeatherChart chartData={data} isScrollable isFirstHighlighted />
      </ThemeProvider>,
    );
    const drawn = () =>
      [...container.querySelectorAll('[data-column]')].map((c) => Number(c.getAttribute('data-column')));
    expect(drawn()).toEqual([...Array(22).keys()]);
    expect(bubbles(container)).toHaveLength(22);
    // The whole chart is there to scroll, and every value is in its name.
    expect((getByTestId('weather-chart').firstElementChild as HTMLElement).style.width).toBe(`${336 * 55}px`);
    expect(getByTestId('weather-chart').getAttribute('aria-label')?.split(', ')).toHaveLength(336);
    const chart = getByTestId('weather-chart');
    act(() => {
      chart.scrollLeft = 100 * 55;
      chart.dispatchEvent(new Event('scroll'));
    });
    expect(drawn()[0]).toBe(88);
    expect(drawn()).toContain(106);
    expect((container.querySelector('[data-column="100"]') as HTMLElement).style.left).toBe(`${100 * 55}px`);
  });

  it('shares the width it is given out in the fitted form', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 160));
    const data = Array.from({ length: 24 }, (_, i) => ({ iconType: 'sun', value: i }));
    const { container } = render(
      <ThemeProvider mode="dark">
        <WeatherChart chartData={data} isScrollable={false} isFirstHighlighted={false} />
      </ThemeProvider>,
    );
    const columns = [...container.querySelectorAll<HTMLElement>('[data-column]')];
    expect(columns).toHaveLength(24);
    expect(Number.parseFloat(columns[0]?.style.width ?? '')).toBeCloseTo(320 / 24, 3);
    expect(Number.parseFloat(bubbles(container)[23]?.style.left ?? '')).toBeCloseTo(23.5 * (320 / 24), 3);
    expect(columns[0]?.querySelector('img')?.getAttribute('data-picture')).toBe(
      'assets/images/ic_sun_dark.svg',
    );
  });
});

/** jsdom reports colours as rgb()/rgba() with spaces. */
function rgb(cssColor: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(cssColor);
  if (hex === null) return cssColor;
  return `rgb(${hex
    .slice(1)
    .map((h) => Number.parseInt(h, 16))
    .join(', ')})`;
}
