// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useCubitState } from '../../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { SProvider } from '../../../../../generated/l10nContext';
import { CityPreferences } from '../../../../../utils/preferences';
import { weatherModelStub } from '../../model/stubs/weatherModelStub';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import { unitsOf } from '../../../../../model/Units';
import {
  CoordinatesModel,
  TwoWeeksHoursWeatherModel,
  WindModel,
  type TwoWeeksWeatherModel,
  type WeatherModel,
} from '../../model/WeatherModel';
import { WeatherCubit } from '../../state/WeatherCubit';
import { currentCityEntry } from '../../model/currentCity';
import { addDays, fixtureDay, fixtureForecast, fixtureHour } from '../../../../../testing/forecast';
import { HoursWeatherPage } from './HoursWeatherPage';
import { setUpWidgetTests } from '../../../../../testing/widgets';

const env = setUpWidgetTests();

function inScope(ui: ReactNode) {
  return (
    <SProvider locale="en" texts={env.texts}>
      <ThemeProvider mode="light">{ui}</ThemeProvider>
    </SProvider>
  );
}

const show = (ui: ReactNode) => render(inScope(ui));

function pageOf(
  days: readonly TwoWeeksWeatherModel[],
  { is24HourFormat = true, onExpandedChanged = vi.fn() } = {},
) {
  return (
    <HoursWeatherPage
      units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
      is24HourFormat={is24HourFormat}
      days={days}
      twoWeeksWeather={days}
      onExpandedChanged={onExpandedChanged}
    />
  );
}

const page = (days: readonly TwoWeeksWeatherModel[], options: Parameters<typeof pageOf>[1] = {}) =>
  show(pageOf(days, options));

const sections = () => screen.queryAllByTestId('hours-section');
const rowTimes = (section: HTMLElement) =>
  within(section)
    .getAllByTestId('hour-row')
    .map((r) => r.querySelector('.hourly-item__time')?.textContent);

/** One hour of a day with some of its values replaced. */
function hour(date: string, h: number, patch: Partial<TwoWeeksHoursWeatherModel> = {}) {
  return new TwoWeeksHoursWeatherModel({ ...fixtureHour(date, h), ...patch });
}

describe('HoursWeatherPage', () => {
  it('titles every section and puts a 20 px gap above all but the first', () => {
    page([fixtureDay('2026-12-21', { hours: [9, 10] }), fixtureDay('2026-12-22', { hours: [0] })]);
    const [first, second] = sections();
    expect(first?.style.marginTop).toBe('0px');
    expect(second?.style.marginTop).toBe('20px');
    expect(first?.textContent).toContain('Today21 December');
    expect(second?.textContent).toContain('Tuesday22 December');
  });

  it.each([
    [5, []],
    [6, [5]],
    [24, [5]],
  ])('a day of %i hours has a banner after the rows %j', (count, after) => {
    page([fixtureDay('2026-12-22', { hours: Array.from({ length: count }, (_, h) => h) })]);
    const section = sections()[0]!;
    const banners = within(section).queryAllByTestId('hours-banner');
    expect(banners).toHaveLength(after.length);
    const rows = within(section).getAllByTestId('hour-row');
    for (const [i, n] of after.entries()) expect(banners[i]?.previousElementSibling).toBe(rows[n - 1]);
  });

  it('loads one banner per full day at once, on unit setting 2 with the hourly events', async () => {
    const days = Array.from({ length: 14 }, (_, i) => fixtureDay(addDays('2026-12-22', i)));
    page(days);
    expect(screen.getAllByTestId('hours-banner')).toHaveLength(14);
    expect(document.querySelectorAll('[data-banner-slot="local-banner-2"]')).toHaveLength(14);
    expect(screen.getAllByTestId('hour-row')).toHaveLength(14 * 24);
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    const requested = env.services.analytics.names().filter((n) => n === 'HOURS_WEATHER_ADAPTIVE_REQUESTED');
    expect(requested).toHaveLength(14);
  });

  it("keeps a day's loaded banner when its first hour has passed and another row comes fifth", async () => {
    const view = page([fixtureDay('2026-12-21', { hours: [9, 10, 11, 12, 13, 14, 15, 16] })]);
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    // The forecast fetched again an hour later starts at the new current hour.
    view.rerender(inScope(pageOf([fixtureDay('2026-12-21', { hours: [10, 11, 12, 13, 14, 15, 16] })])));
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    const requested = env.services.analytics.names().filter((n) => n === 'HOURS_WEATHER_ADAPTIVE_REQUESTED');
    expect(requested).toHaveLength(1);
  });

  it('shows nothing for a placeholder forecast', () => {
    page(weatherModelStub.filteredTwoWeeksWeather(true, ''));
    expect(sections()).toHaveLength(0);
    expect(screen.queryAllByTestId('hours-banner')).toHaveLength(0);
  });

  it.each([
    [true, ['00:00', '13:00']],
    [false, ['12:00am', '1:00pm']],
  ])('with the 24-hour format %s shows the times %j', (is24HourFormat, times) => {
    page([fixtureDay('2026-12-22', { hours: [0, 13] })], { is24HourFormat });
    expect(rowTimes(sections()[0]!)).toEqual(times);
  });

  it('folded shows the chance only above 0; unfolded shows the five lines, 0% and the wind without an empty name', () => {
    const date = '2026-12-22';
    const calm = new WindModel({ direction: 2, speed: 0, shortName: '' });
    const day = fixtureDay(date, { hours: [] }).copyWith({
      hoursWeather: [
        hour(date, 10, { probabilityOfPrecipitation: 0, wind: calm }).copyWith({ isExpanded: true }),
        hour(date, 11, { probabilityOfPrecipitation: 40, humidity: 81, uvIndex: 4 }).copyWith({
          isExpanded: true,
        }),
        hour(date, 12),
      ],
    });
    page([day]);
    const [dry, wet, folded] = screen.getAllByTestId('hour-row');
    expect(within(dry!).queryByTestId('hour-precipitation')).toBeNull();
    expect(within(wet!).getByTestId('hour-precipitation').textContent).toBe('40%');
    const lines = (row: HTMLElement) =>
      within(row)
        .getAllByTestId('hour-detail')
        .map((l) => l.textContent);
    expect(lines(dry!)).toEqual([
      'Chance of precipitation0%',
      'Wind speed and direction0 m/s',
      'Humidity50%',
      'Pressure745mm',
      'UV Index3/12',
    ]);
    expect(lines(wet!)).toEqual([
      'Chance of precipitation40%',
      'Wind speed and direction3 m/s, N/E',
      'Humidity81%',
      'Pressure745mm',
      'UV Index4/12',
    ]);
    expect(within(folded!).queryByTestId('hour-details')).toBeNull();
  });

  it('keeps rows whose hour did not change when another row flips', () => {
    const days = [fixtureDay('2026-12-22', { hours: [1, 2] }), fixtureDay('2026-12-23', { hours: [1] })];
    const { rerender } = page(days);
    const before = screen.getAllByTestId('hour-row');
    const day = days[0]!;
    const flipped = [
      day.copyWith({
        hoursWeather: [day.hoursWeather[0]!.copyWith({ isExpanded: true }), day.hoursWeather[1]!],
      }),
      days[1]!,
    ];
    rerender(
      <SProvider locale="en" texts={env.texts}>
        <ThemeProvider mode="light">
          <HoursWeatherPage
            units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
            is24HourFormat
            days={flipped}
            twoWeeksWeather={flipped}
            onExpandedChanged={vi.fn()}
          />
        </ThemeProvider>
      </SProvider>,
    );
    const after = screen.getAllByTestId('hour-row');
    expect(after.map((r) => r.dataset.expanded)).toEqual(['true', 'false', 'false']);
    expect(after.map((r, i) => r === before[i])).toEqual([true, true, true]);
  });
});

describe('a tap on the page with the weather state holder behind it', () => {
  /** The first day from 00:00 (cut to 09:00 when shown), a day without hours, then a full day. */
  function forecast(): WeatherModel {
    return fixtureForecast({ id: 1, days: [{}, { hours: [] }, {}] });
  }

  async function connected() {
    await CityPreferences.saveSelectedCityId(1);
    const model = forecast();
    const cubit = new WeatherCubit(
      {
        fetchCityWeather: () => Promise.resolve(model),
        getSavedCities: () => Promise.resolve([model.city]),
        getSavedCitiesCount: () => Promise.resolve(1),
        fetchCoordinatesByIP: () => Promise.resolve(new CoordinatesModel(0, 0)),
        addOrRemoveFromSavedCities: (m) => Promise.resolve(m),
      },
      { wait: () => Promise.resolve() },
    );
    await cubit.fetchWeatherForCity(1, true);
    const changes = vi.fn((d: number, h: number, e: boolean) =>
      cubit.setExpandedStatusForHourWeatherItem(d, h, e),
    );
    function Host() {
      const state = useCubitState(cubit);
      const weather = currentCityEntry(state.citiesDataList)![1].weatherModel;
      return (
        <HoursWeatherPage
          units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
          is24HourFormat
          days={weather.filteredTwoWeeksWeather(true, weather.city.timeZone)}
          twoWeeksWeather={weather.twoWeeksWeather}
          onExpandedChanged={changes}
        />
      );
    }
    show(<Host />);
    /** Every unfolded hour of the held forecast as "day/hh:mm". */
    const unfolded = () =>
      currentCityEntry(cubit.state.citiesDataList)![1].weatherModel.twoWeeksWeather.flatMap((d, i) =>
        d.hoursWeather.filter((h) => h.isExpanded).map((h) => `${i}/${h.date.slice(11, 16)}`),
      );
    return { changes, unfolded };
  }

  // The holder's listeners hear of a new state from a microtask.
  const tapRow = (section: number, row: number) =>
    act(async () => {
      const target = within(sections()[section]!).getAllByTestId('hour-row')[row]!;
      fireEvent.click(within(target).getByRole('button'));
      await Promise.resolve();
    });
  const expandedRows = () =>
    sections().map((x) =>
      within(x)
        .getAllByTestId('hour-row')
        .flatMap((r, i) => (r.dataset.expanded === 'true' ? [i] : [])),
    );

  it('flips exactly the tapped hour, in the first day cut at the current hour and in a later day', async () => {
    const { changes, unfolded } = await connected();
    expect(sections()).toHaveLength(2);
    expect(rowTimes(sections()[0]!)[0]).toBe('09:00');

    await tapRow(0, 2);
    expect(unfolded()).toEqual(['0/11:00']);
    await tapRow(1, 3);
    expect(unfolded()).toEqual(['0/11:00', '2/03:00']);
    expect(expandedRows()).toEqual([[2], [3]]);

    await tapRow(0, 2);
    expect(unfolded()).toEqual(['2/03:00']);
    expect(expandedRows()).toEqual([[], [3]]);
    expect(changes.mock.calls).toEqual([
      [0, 2, true],
      [2, 3, true],
      [0, 2, false],
    ]);
  });
});
