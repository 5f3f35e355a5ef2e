// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZephyImages } from '../../../../../constants/images';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { SProvider } from '../../../../../generated/l10nContext';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import { unitsOf } from '../../../../../model/Units';
import {
  MoonInfoModel,
  TwoWeeksHoursWeatherModel,
  WeatherByDayModel,
  WeatherModel,
  WindModel,
} from '../../model/WeatherModel';
import { WeatherBottomSheet } from '../bottom_sheet/WeatherBottomSheet';
import { addDays, fixtureDay, fixtureForecast, fixtureHour } from '../../../../../testing/forecast';
import { chipScrollTarget, realNumberText } from './dailyRows';
import { DailyWeatherPage } from './DailyWeatherPage';
import { setUpWidgetTests } from '../../../../../testing/widgets';

const env = setUpWidgetTests();

type Part = Partial<
  Pick<TwoWeeksHoursWeatherModel, 'probabilityOfPrecipitation' | 'humidity' | 'rainfall' | 'wind'>
>;

/** A forecast whose by-day days hold the four parts of the day (3, 9, 15 and 21 o'clock). */
function forecast(dayCount: number, parts: readonly Part[] = [], hours = [3, 9, 15, 21]): WeatherModel {
  const base = fixtureForecast({ dayCount: Math.max(dayCount, 1) });
  const weatherByDay = Array.from({ length: dayCount }, (_, i) => {
    const date = addDays('2026-12-21', i);
    const day = fixtureDay(date);
    const hoursWeather = hours.map((h, p) => {
      const hour = fixtureHour(date, h);
      return new TwoWeeksHoursWeatherModel({ ...hour, ...parts[p], wind: parts[p]?.wind ?? hour.wind });
    });
    return new WeatherByDayModel({
      ...day,
      hoursWeather,
      moonInfo: new MoonInfoModel({ moonrise: '21:05', moonset: '10:41', nextFullMoon: 9 - i }),
    });
  });
  return new WeatherModel({ ...base, weatherByDay });
}

function pageOf(weatherModel: WeatherModel, selectedDayIndex = 0, onDaySelected = vi.fn()) {
  return (
    <SProvider locale="en" texts={env.texts}>
      <ThemeProvider mode="light">
        <DailyWeatherPage
          onDaySelected={onDaySelected}
          units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
          weatherModel={weatherModel}
          is24HourFormat
          selectedDayIndex={selectedDayIndex}
        />
      </ThemeProvider>
    </SProvider>
  );
}

function show(weatherModel: WeatherModel, selectedDayIndex = 0, onDaySelected = vi.fn()) {
  render(pageOf(weatherModel, selectedDayIndex, onDaySelected));
  return onDaySelected;
}

const rowKeys = () => screen.queryAllByTestId('daily-row').map((r) => r.dataset.row);
const row = (key: string) => {
  const found = screen.getAllByTestId('daily-row').find((r) => r.dataset.row === key);
  if (found === undefined) throw new Error(`no row ${key}`);
  return found;
};
const cellValues = (key: string) =>
  within(row(key))
    .getAllByTestId('daily-value')
    .map((v) => v.textContent);

describe('DailyWeatherPage', () => {
  it.each([
    ['no by-day days', 0, 0],
    ['a position below the list', 3, -1],
    ['a position beyond the list', 3, 3],
  ])('is an empty area for %s', (_, dayCount, index) => {
    show(forecast(dayCount), index);
    expect(screen.getByTestId('daily-page').dataset.empty).toBe('');
    expect(screen.queryByTestId('daily-chips')).toBeNull();
    expect(screen.queryByTestId('daily-details')).toBeNull();
  });

  it('shows one chip per day, the selected one marked, and reports a tapped chip', () => {
    const onDaySelected = show(forecast(5), 2);
    const chips = screen.getAllByTestId('daily-chip');
    expect(chips.map((c) => c.dataset.selected === 'true')).toEqual([false, false, true, false, false]);
    expect(chips.map((c) => c.firstElementChild?.textContent)).toEqual([
      'Today',
      'Tomorrow',
      'Wed, 23',
      'Thu, 24',
      'Fri, 25',
    ]);
    expect(within(chips[0]!).getByTestId('daily-chip-max').textContent).toBe('+14°');
    expect(within(chips[0]!).getByTestId('daily-chip-min').textContent).toBe('+3°');
    fireEvent.click(screen.getByText('Fri, 25'));
    expect(onDaySelected).toHaveBeenCalledWith(4);
    expect(screen.getByTestId('sun-moon-card').textContent).toContain('in 7 d.');
  });

  it('draws every row in order, with the chance of precipitation first', () => {
    show(forecast(1));
    expect(rowKeys()).toEqual([
      'probabilityOfPrecipitation',
      'wind',
      'humidity',
      'pressure',
      'uvIndex',
      'rainfall',
    ]);
    expect(cellValues('probabilityOfPrecipitation')).toEqual(['10%', '10%', '10%', '10%']);
    expect(cellValues('uvIndex')).toEqual(['3/12', '3/12', '3/12', '3/12']);
    expect(cellValues('pressure')).toEqual(['745mm', '745mm', '745mm', '745mm']);
  });

  it.each([
    ['probabilityOfPrecipitation', { probabilityOfPrecipitation: -1 }],
    ['humidity', { humidity: -1 }],
  ] as const)('hides the whole %s row when one part is missing, and only that row', (key, missing) => {
    show(forecast(1, [{}, {}, missing, {}]));
    const all = ['probabilityOfPrecipitation', 'wind', 'humidity', 'pressure', 'uvIndex', 'rainfall'];
    expect(rowKeys()).toEqual(all.filter((k) => k !== key));
  });

  it('gives the wind title the first part’s arrow and each cell its own arrow and direction', () => {
    const winds = [4, 0, 2, 6].map(
      (direction, i) => new WindModel({ direction, speed: i + 1, shortName: ['S', 'N', 'E', 'W'][i]! }),
    );
    show(
      forecast(
        1,
        winds.map((wind) => ({ wind })),
      ),
    );
    const wind = row('wind');
    const pictures = Array.from(wind.querySelectorAll<HTMLElement>('[data-picture]')).map(
      (p) => p.dataset.picture,
    );
    expect(pictures).toEqual([4, 4, 0, 2, 6].map((d) => ZephyImages.getWindIcon(d)));
    expect(
      within(wind)
        .getAllByTestId('daily-cell')
        .map((c) => c.textContent),
    ).toEqual(['S1 m/s ', 'N2 m/s ', 'E3 m/s ', 'W4 m/s ']);
  });

  it('writes precipitation amounts with at least one decimal', () => {
    show(forecast(1, [{ rainfall: 0 }, { rainfall: 2 }, { rainfall: 0.25 }, { rainfall: 1.5 }]));
    expect(cellValues('rainfall')).toEqual(['0.0mm', '2.0mm', '0.25mm', '1.5mm']);
    expect(realNumberText(-1)).toBe('-1.0');
  });

  it('gives every other cell the column background, starting with the first', () => {
    show(forecast(1));
    const cells = within(row('humidity')).getAllByTestId('daily-cell');
    expect(cells.map((c) => c.style.backgroundColor !== '')).toEqual([true, false, true, false]);
  });

  it('shows the pinned header’s divider only while content is scrolled under it', () => {
    show(forecast(2));
    const page = screen.getByTestId('daily-page');
    const header = screen.getByTestId('daily-header');
    const scrollTo = (top: number) =>
      act(() => {
        page.scrollTop = top;
        fireEvent.scroll(page);
      });
    expect(within(header).queryByRole('separator')).toBeNull();
    scrollTo(250);
    expect(within(header).getByRole('separator')).toBeDefined();
    scrollTo(0);
    expect(within(header).queryByRole('separator')).toBeNull();
    expect(within(header).getByTestId('daily-header-line')).toBeDefined();
  });

  it.each([
    ['the chart', () => screen.getByTestId('daily-chart'), 'temperature'],
    ['the wind row', () => row('wind'), 'wind'],
    ['the pressure row', () => row('pressure'), 'atmosphericPressure'],
    ['the amount row', () => row('rainfall'), 'rainfall'],
  ] as const)('opens the parameter sheet from %s on the selected day', (_, target, parameter) => {
    const open = vi.spyOn(WeatherBottomSheet, 'showCustomBottomSheet').mockImplementation(() => undefined);
    show(forecast(3), 1);
    fireEvent.click(target());
    expect(open).toHaveBeenCalledTimes(1);
    const [shown, days, units, is24, zone, options] = open.mock.calls[0]!;
    expect([shown, units, is24, zone, options]).toEqual([
      parameter,
      unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter),
      true,
      'Europe/Lisbon',
      { pageIndex: 1 },
    ]);
    expect(days.map((d) => d.date)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23']);
  });

  it('keeps the chips and the sun and moon card for a day without parts, and leaves out chart and rows', () => {
    show(forecast(2, [], []), 1);
    expect(screen.getAllByTestId('daily-chip')).toHaveLength(2);
    expect(screen.getByTestId('sun-moon-card')).toBeDefined();
    expect(screen.queryByTestId('daily-chart')).toBeNull();
    expect(screen.queryByTestId('daily-header')).toBeNull();
    expect(rowKeys()).toEqual([]);
  });
});

describe('banners across a change of day', () => {
  it('keeps both loaded banners when another day is chosen', async () => {
    const model = forecast(3);
    const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    const view = render(pageOf(model, 0));
    await settle();
    for (const day of [1, 2]) {
      view.rerender(pageOf(model, day));
      await settle();
    }
    expect(env.services.analytics.names().filter((n) => n.endsWith('_REQUESTED'))).toEqual([
      'TOP_DAILY_WEATHER_ADAPTIVE_REQUESTED',
      'BOTTOM_DAILY_WEATHER_ADAPTIVE_REQUESTED',
    ]);
    expect(env.services.ads.banners.map((b) => b.disposals)).toEqual([0, 0]);
  });
});

describe('chipScrollTarget', () => {
  it.each([
    [0, Infinity, 0],
    [1, Infinity, 0],
    [2, Infinity, 108],
    [4, Infinity, 324],
    [13, Infinity, 1296],
    [13, 1000, 1000],
    [4, 0, 0],
  ])('position %i with the end at %d scrolls to %d', (index, max, offset) => {
    expect(chipScrollTarget(index, max)).toBe(offset);
  });
});
