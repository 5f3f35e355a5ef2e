// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { SProvider } from '../../../../../generated/l10nContext';
import type { NavigatorState, PageRoute } from '../../../../../routing/keys';
import { mainNavigatorKey } from '../../../../../routing/navigation';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import { unitsOf } from '../../../../../model/Units';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';
import { fixtureDay } from '../../../../../testing/forecast';
import { CustomBottomSheetContent } from './CustomBottomSheetContent';
import { WeatherBottomSheet } from './WeatherBottomSheet';
import { setUpWidgetTests } from '../../../../../testing/widgets';

const env = setUpWidgetTests({ preferences: false });

// Day starts at columns 0, 3, 27 and 51.
const days = () => [
  fixtureDay('2026-12-21', { hours: [9, 10, 11] }),
  fixtureDay('2026-12-22'),
  fixtureDay('2026-12-23'),
  fixtureDay('2026-12-24', { hours: [8, 9] }),
];

function open(parameter: WeatherInfoCardParameter = 'temperature', pageIndex = -1) {
  const onDragClose = vi.fn();
  render(
    <SProvider locale="en" texts={env.texts}>
      <ThemeProvider mode="light">
        <CustomBottomSheetContent
          parameter={parameter}
          days={days()}
          units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.kilometer)}
          is24HourFormat
          timeZone="Europe/Lisbon"
          pageIndex={pageIndex}
          onDragClose={onDragClose}
        />
      </ThemeProvider>
    </SProvider>,
  );
  return {
    onDragClose,
    chart: screen.getByTestId('weather-chart'),
    tiles: screen.getByTestId('parameter-tiles'),
  };
}

const title = () => screen.getByTestId('parameter-sheet-title').textContent;
const scrollChartTo = (chart: HTMLElement, offset: number) =>
  act(() => {
    chart.scrollLeft = offset;
    chart.dispatchEvent(new Event('scroll'));
  });

describe('opening', () => {
  it('starts on the first day at its first hour, labelled "Now", and logs the opening once', async () => {
    const { chart } = open();
    expect(title()).toBe('Today, 21 December');
    // The chart is named by its range, not by every one of its values.
    expect(chart.getAttribute('aria-label')).toBe('Temperature by the hour, from 10 to 16');
    await waitFor(() => expect(env.services.analytics.names()).toEqual(['HOURS_BOTTOM_SHEET_SCREEN_OPENED']));
    expect(chart.scrollLeft).toBe(0);
  });

  it('on the third day shows it at once, then scrolls the chart to its first hour', async () => {
    const { chart } = open('temperature', 2);
    expect(title()).toBe('Wednesday, 23 December');
    await waitFor(() => expect(chart.scrollLeft).toBe(27 * 55));
  });

  it.each<[WeatherInfoCardParameter, boolean]>([
    ['temperature', false],
    ['wind', false],
    ['humidity', true],
    ['rainfall', true],
  ])('on %s scrolls the tile grid to its end: %s', async (parameter, toEnd) => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(400);
    const { tiles } = open(parameter);
    await waitFor(() => expect(env.services.analytics.names()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 400));
    expect(tiles.scrollTop).toBe(toEnd ? 400 : 0);
  });
});

describe('while open', () => {
  it('follows the day at the chart’s left edge, and only when it changes', async () => {
    const { chart } = open();
    await waitFor(() => expect(env.services.analytics.names()).toHaveLength(1));
    await scrollChartTo(chart, 2 * 55 + 54);
    expect(title()).toBe('Today, 21 December');
    await scrollChartTo(chart, 3 * 55);
    expect(title()).toBe('Tuesday, 22 December');
    // Tiles show the day's hour at the current time of day.
    const temperature = screen.getAllByTestId('parameter-tile-value')[0];
    expect(temperature?.textContent).toBe('+12°');
    await scrollChartTo(chart, 51 * 55);
    expect(title()).toBe('Thursday, 24 December');
    expect(screen.getAllByTestId('parameter-tile-value')[0]?.textContent).toBe('+12°');
  });

  it('moves between day starts with the arrows: previous on the first day goes to the start, next on the last does nothing', async () => {
    const { chart } = open();
    await waitFor(() => expect(env.services.analytics.names()).toHaveLength(1));
    await scrollChartTo(chart, 40);
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    await waitFor(() => expect(chart.scrollLeft).toBe(0));
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(chart.scrollLeft).toBe(3 * 55));
    // The title follows through the scroll listener, not the arrow.
    expect(title()).toBe('Today, 21 December');
    await scrollChartTo(chart, chart.scrollLeft);
    expect(title()).toBe('Tuesday, 22 December');
    await scrollChartTo(chart, 51 * 55);
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    await new Promise((r) => setTimeout(r, 350));
    expect(chart.scrollLeft).toBe(51 * 55);
    expect(title()).toBe('Thursday, 24 December');
  });

  it('stops at the chart’s end before a short last day and keeps the day at the left edge', async () => {
    // 53 columns in a 328 px wide view: the furthest left edge is column 47, in the third day.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(53 * 55);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(328);
    const { chart } = open('temperature', 2);
    await waitFor(() => expect(chart.scrollLeft).toBe(27 * 55));
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    await waitFor(() => expect(chart.scrollLeft).toBe(53 * 55 - 328));
    await scrollChartTo(chart, chart.scrollLeft);
    expect(title()).toBe('Wednesday, 23 December');
  });

  it('moves the mark to a tapped tile and charts its values, keeping day and scroll', async () => {
    const { chart } = open();
    await waitFor(() => expect(env.services.analytics.names()).toHaveLength(1));
    await scrollChartTo(chart, 3 * 55);
    const wind = screen.getAllByTestId('parameter-tile').find((t) => t.dataset.parameter === 'wind');
    fireEvent.click(wind!);
    expect(wind?.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(wind?.textContent).toContain('10 km/h');
    // The chart keeps metres per second.
    expect(chart.getAttribute('aria-label')).toBe('Wind by the hour, from 3 to 3');
    expect(chart.scrollLeft).toBe(3 * 55);
    expect(title()).toBe('Tuesday, 22 December');
  });
});

describe('the opener', () => {
  let pushed: PageRoute[];
  beforeEach(() => {
    pushed = [];
    mainNavigatorKey.currentState = {
      push: (route: PageRoute) => {
        pushed.push(route);
        // Closed at once, so the next opening has its turn.
        return Promise.resolve(undefined);
      },
    } as unknown as NavigatorState;
  });
  afterEach(() => {
    mainNavigatorKey.currentState = null;
  });

  it.each([
    ['without a page index: opens', undefined, 1],
    ['at -1: opens', -1, 1],
    ['on the last day: opens', 3, 1],
    ['past the last day: nothing', 4, 0],
    ['at -2: nothing', -2, 0],
  ])('%s', (_name, pageIndex, count) => {
    WeatherBottomSheet.showCustomBottomSheet(
      'wind',
      days(),
      unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter),
      true,
      'Europe/Lisbon',
      pageIndex === undefined ? {} : { pageIndex },
    );
    expect(pushed).toHaveLength(count);
    if (count === 1)
      expect(pushed[0]).toMatchObject({ transition: 'sheet', transitionMs: 400, barrierDismissible: true });
  });
});
