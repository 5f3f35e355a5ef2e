// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../../../constants/ThemeProvider';
import { SProvider } from '../../../../../generated/l10nContext';
import { setClock } from '../../../../../utils/clock';
import { firstFrameDrawn, holdForFirstFrame } from '../../../../../utils/firstFrame';
import { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import { PressureUnit } from '../../../../../model/PressureUnit';
import { WindUnit } from '../../../../../model/WindUnit';
import { unitsOf } from '../../../../../model/Units';
import { DayLengthModel, MoonInfoModel, SunInfoModel } from '../../model/WeatherModel';
import { CityDataModel } from '../../model/CityDataModel';
import { CityIdModel } from '../../model/CityIdModel';
import { belowFirstScreen } from './BelowFirstScreen';
import { CitiesWeatherPager } from './CitiesWeatherPager';
import { hourStripItems } from './hourStrip';
import { useIs24HourFormat } from './timeFormat';
import { TodayWeatherPage } from './TodayWeatherPage';
import { addDays, fixtureDay, fixtureForecast } from '../../../../../testing/forecast';
import { WeatherHoursList } from './WeatherHoursList';
import { WeatherSunMoonInfo } from './WeatherSunMoonInfo';
import { WeatherTwoWeeksInfo } from './WeatherTwoWeeksInfo';
import { setUpWidgetTests } from '../../../../../testing/widgets';

const env = setUpWidgetTests();

// The blocks below the first screen are a chunk of their own, which the app loads after its first frame.
beforeAll(() => belowFirstScreen.load());

function show(ui: ReactNode, mode: 'light' | 'dark' = 'light') {
  return render(
    <SProvider locale="en" texts={env.texts}>
      <ThemeProvider mode={mode}>{ui}</ThemeProvider>
    </SProvider>,
  );
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));

function stripTexts(): [string, string, boolean][] {
  return screen.getAllByTestId('hour-item').map((item) => {
    const [label, , lower] = Array.from(item.children);
    return [label?.textContent ?? '', lower?.textContent ?? '', item.dataset.sunEvent === 'true'];
  });
}

describe('WeatherHoursList', () => {
  it('shows each sun hour as its plain hour followed by a sun item with that day’s time', () => {
    const days = [
      fixtureDay('2026-12-21', { hours: [6, 7, 8], sunriseHour: 7, sunsetHour: -1, sunrise: '07:12:30' }),
      fixtureDay('2026-12-22', { hours: [18, 19], sunriseHour: -1, sunsetHour: 19, sunset: '19:41:59' }),
    ];
    show(<WeatherHoursList temperatureUnit={TemperatureUnit.celsius} days={days} is24HourFormat />);
    expect(stripTexts()).toEqual([
      ['Now', '+16°', false],
      ['07:00', '+10°', false],
      ['07:12', 'Sunrise', true],
      ['08:00', '+11°', false],
      ['18:00', '+14°', false],
      ['19:00', '+15°', false],
      ['19:41', 'Sunset', true],
    ]);
    const sunPicture = screen.getAllByTestId('hour-item')[2]?.querySelector('img')?.dataset.picture;
    expect(sunPicture).toBe('assets/images/ic_sunrise.svg');
  });

  it('labels hours on a 12-hour clock in lower case and takes its items only once', () => {
    const days = [
      fixtureDay('2026-12-21', { hours: [13, 14], sunriseHour: -1, sunsetHour: 14, sunset: '14:05:00' }),
    ];
    const view = show(
      <WeatherHoursList temperatureUnit={TemperatureUnit.fahrenheit} days={days} is24HourFormat={false} />,
    );
    expect(stripTexts().map(([label]) => label)).toEqual(['Now', '2:00pm', '2:05pm']);
    expect(stripTexts()[1]?.[1]).toBe('+50°');
    view.rerender(
      <SProvider locale="en" texts={env.texts}>
        <ThemeProvider mode="light">
          <WeatherHoursList temperatureUnit={TemperatureUnit.celsius} days={[]} is24HourFormat={false} />
        </ThemeProvider>
      </SProvider>,
    );
    expect(stripTexts()).toHaveLength(3);
    expect(stripTexts()[1]?.[1]).toBe('+10°');
  });

  it('is empty without days', () => {
    expect(hourStripItems([])).toEqual([]);
  });
});

describe('WeatherSunMoonInfo', () => {
  const sun = (hour: number, minute = 5, sunrise = '07:12:30') =>
    new SunInfoModel({ sunrise, sunset: '19:40:05', dayLength: new DayLengthModel(hour, minute) });
  const moon = (nextFullMoon = 9, moonrise = '21:05') =>
    new MoonInfoModel({ moonrise, moonset: '10:41', nextFullMoon });

  it.each([
    ['day length of 0 h', sun(0), moon()],
    ['negative minutes', sun(5, -1), moon()],
    ['no sunrise', sun(12, 5, ''), moon()],
    ['no moonrise', sun(12), moon(9, '')],
    ['next full moon -1', sun(12), moon(-1)],
  ])('is not shown with %s', (_case, sunInfo, moonInfo) => {
    show(<WeatherSunMoonInfo is24HourFormat sunInfo={sunInfo} moonInfo={moonInfo} horizontalMargin={22} />);
    expect(screen.queryByTestId('sun-moon-card')).toBeNull();
  });

  it('shows sun and moon times, day length and the days to the full moon', () => {
    show(
      <WeatherSunMoonInfo
        is24HourFormat={false}
        sunInfo={sun(12, 0)}
        moonInfo={moon(0)}
        horizontalMargin={12}
      />,
    );
    const card = screen.getByTestId('sun-moon-card');
    expect(card.style.margin).toBe('16px 12px');
    const columns = within(card)
      .getAllByTestId('sun-moon-column')
      .map((c) => c.textContent);
    expect(columns).toEqual([
      'Sunrise7:12am',
      'Sunset7:40pm',
      'Day length12h 0min',
      'Moonrise9:05pm',
      'Moonset10:41am',
      'Full Moonin 0 d.',
    ]);
  });
});

describe('WeatherTwoWeeksInfo', () => {
  it('marks weekends, shows precipitation only above 0 % and reports the tapped index', () => {
    const days = [
      fixtureDay('2026-12-21', { precipitation: 0 }),
      fixtureDay('2026-12-26', { precipitation: 1 }),
      fixtureDay('2026-12-28', { precipitation: 60 }),
    ];
    const onItemTap = vi.fn();
    show(<WeatherTwoWeeksInfo temperatureUnit={TemperatureUnit.celsius} days={days} onItemTap={onItemTap} />);
    const rows = screen.getAllByTestId('two-weeks-row');
    // A day without a chance keeps the line hidden, so that every row has one height.
    expect(within(rows[0]!).getByText('0%').style.visibility).toBe('hidden');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Today21 December0%+14°+3°',
      'Saturday26 December1%+14°+3°',
      'Monday28 December60%+14°+3°',
    ]);
    const dayName = (row: HTMLElement, name: string) => within(row).getByText(name).style.color;
    expect(dayName(rows[1]!, 'Saturday')).toBe('rgb(244, 81, 30)');
    expect(dayName(rows[1]!, '26 December')).toBe('rgb(244, 81, 30)');
    expect(dayName(rows[0]!, 'Today')).toBe('rgb(2, 0, 0)');
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    fireEvent.click(rows[2]!);
    expect(onItemTap).toHaveBeenCalledWith(2);
  });

  it.each([
    // The device is on the 21st (UTC); at 20:00 UTC Tokyo's forecast already starts on the 22nd, at
    // 08:00 UTC Honolulu's still starts on the 20th.
    ['Tokyo', Date.UTC(2026, 11, 21, 20), '2026-12-22', ['Tuesday', 'Wednesday']],
    ['Honolulu', Date.UTC(2026, 11, 21, 8), '2026-12-20', ['Sunday', 'Today']],
  ])('names the device’s current date "Today" for a forecast from %s', (_city, now, start, names) => {
    setClock(new Date(now));
    show(
      <WeatherTwoWeeksInfo
        temperatureUnit={TemperatureUnit.celsius}
        days={[fixtureDay(start), fixtureDay(addDays(start, 1))]}
        onItemTap={() => undefined}
      />,
    );
    const rows = screen.getAllByTestId('two-weeks-row');
    expect(rows.map((r) => within(r).getAllByText(/day$/)[0]?.textContent)).toEqual(names);
  });

  it.each([
    [1, '1'],
    [3, '3'],
  ])('gives the day name column %s share(s) at pixel ratio %s', (ratio, share) => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    window.dispatchEvent(new Event('resize'));
    show(
      <WeatherTwoWeeksInfo
        temperatureUnit={TemperatureUnit.celsius}
        days={[fixtureDay('2026-12-22')]}
        onItemTap={() => undefined}
      />,
    );
    const nameColumn = screen.getByTestId('two-weeks-row').firstElementChild as HTMLElement;
    expect(nameColumn.style.flexGrow).toBe(share);
  });
});

describe('TodayWeatherPage', () => {
  function page(isLoading = false, weatherModel = fixtureForecast()) {
    return show(
      <TodayWeatherPage
        onTwoWeeksItemTapped={() => undefined}
        units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
        weatherModel={weatherModel}
        is24HourFormat
        isLoading={isLoading}
      />,
    );
  }
  function scrollTo(offset: number) {
    const scroller = screen.getByTestId('today-page');
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  }
  const requested = () => env.services.ads.banners.map((b) => b.request.adUnitId);

  const blockNames = () =>
    Array.from(document.querySelectorAll('[data-block]')).map((b) => b.getAttribute('data-block'));

  it('keeps its blocks in order and starts the hour strip at the city’s current hour', async () => {
    page();
    await settle();
    expect(blockNames()).toEqual([
      'top-panel',
      'hour-strip',
      'info-cards',
      'top-banner',
      'sun-moon',
      'air-quality',
      'magnetic-storms',
      'middle-banner',
      'two-weeks',
      'bottom-banner',
      'app-logo',
    ]);
    expect(screen.getByTestId('weather-top-panel').textContent).toBe(
      'Now in Lisbon 21 December, Monday+12°Partly cloudy',
    );
    expect(
      stripTexts()
        .slice(0, 2)
        .map(([label]) => label),
    ).toEqual(['Now', '10:00']);
    expect(requested()).toEqual(['local-banner-1']);
  });

  it('draws what lies below the condition cards in two renders after the rest, the nearer blocks first', async () => {
    const drawn: string[][] = [];
    const onCommit = () => {
      const names = blockNames() as string[];
      if (drawn.at(-1)?.join() !== names.join()) drawn.push(names);
    };
    show(
      <Profiler id="page" onRender={onCommit}>
        <TodayWeatherPage
          onTwoWeeksItemTapped={() => undefined}
          units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
          weatherModel={fixtureForecast()}
          is24HourFormat
          isLoading={false}
        />
      </Profiler>,
    );
    await settle();
    expect(drawn).toEqual([
      ['top-panel', 'hour-strip', 'info-cards'],
      ['top-panel', 'hour-strip', 'info-cards', 'top-banner', 'sun-moon', 'air-quality'],
      blockNames(),
    ]);
    expect(blockNames()).toHaveLength(11);
  });

  it('requests the lazy banners at 600 and 1500 pixels, once per page', async () => {
    page();
    await settle();
    scrollTo(599);
    await settle();
    expect(env.services.analytics.names().filter((n) => n.startsWith('WEATHER_'))).toEqual([]);
    scrollTo(600);
    await settle();
    expect(env.services.analytics.names().filter((n) => n.startsWith('WEATHER_'))).toEqual([
      'WEATHER_SCREEN_USER_FIRST_SCROLLED',
      'WEATHER_SCREEN_USER_SCROLLED',
    ]);
    expect(requested()).toEqual(['local-banner-1', 'local-banner-2']);
    scrollTo(0);
    scrollTo(900);
    scrollTo(1500);
    scrollTo(2000);
    await settle();
    expect(env.services.analytics.names().filter((n) => n.startsWith('WEATHER_'))).toHaveLength(2);
    expect(requested()).toEqual(['local-banner-1', 'local-banner-2', 'local-banner-3']);
  });

  it('runs both steps in one jump past 1500 and logs the first scroll only once per installation', async () => {
    page();
    await settle();
    scrollTo(700);
    cleanup();
    env.services.analytics.events.length = 0;
    page();
    await settle();
    scrollTo(1600);
    await settle();
    expect(env.services.analytics.names().filter((n) => n.startsWith('WEATHER_'))).toEqual([
      'WEATHER_SCREEN_USER_SCROLLED',
    ]);
    expect(requested().slice(-2)).toEqual(['local-banner-2', 'local-banner-3']);
  });

  it('shows no banners while loading and requests none when scrolled', async () => {
    page(true);
    await settle();
    scrollTo(2000);
    await settle();
    expect(requested()).toEqual([]);
    expect(document.querySelectorAll('[data-banner-slot]')).toHaveLength(0);
    expect(env.services.analytics.names()).toEqual([
      'WEATHER_SCREEN_USER_FIRST_SCROLLED',
      'WEATHER_SCREEN_USER_SCROLLED',
    ]);
  });

  it('leaves what lies below the condition cards to the frame after the app’s first', async () => {
    holdForFirstFrame();
    try {
      page();
      await settle();
      expect(blockNames()).toEqual(['top-panel', 'hour-strip', 'info-cards']);
    } finally {
      act(() => firstFrameDrawn());
    }
    expect(blockNames()).toHaveLength(11);
    expect(screen.getAllByTestId('two-weeks-row')).toHaveLength(14);
  });

  it('draws the placeholder forecast with an empty strip and no sun and moon card', async () => {
    const { weatherModelStub } = await import('../../model/stubs/weatherModelStub');
    page(true, weatherModelStub);
    expect(screen.queryAllByTestId('hour-item')).toHaveLength(0);
    expect(screen.queryByTestId('sun-moon-card')).toBeNull();
    expect(screen.queryAllByTestId('two-weeks-row')).toHaveLength(0);
  });

  /** A page whose fields can change: the tab's visits and its distance from the page shown. */
  function changingPage() {
    const model = fixtureForecast();
    const ui = (visit: number, isNear: boolean) => (
      <SProvider locale="en" texts={env.texts}>
        <ThemeProvider mode="light">
          <TodayWeatherPage
            onTwoWeeksItemTapped={() => undefined}
            units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
            weatherModel={model}
            is24HourFormat
            isLoading={false}
            visit={visit}
            isNear={isNear}
          />
        </ThemeProvider>
      </SProvider>
    );
    const view = render(ui(0, true));
    return (visit: number, isNear: boolean) => view.rerender(ui(visit, isNear));
  }
  const scrolledEvents = () =>
    env.services.analytics.names().filter((n) => n === 'WEATHER_SCREEN_USER_SCROLLED');

  it('shown again with its tab, starts anew: at the top, with its steps and banners to come again', async () => {
    const change = changingPage();
    await settle();
    scrollTo(700);
    await settle();
    expect(requested()).toEqual(['local-banner-1', 'local-banner-2']);
    expect(stripTexts()[1]?.[0]).toBe('10:00');
    // An hour later the strip it shows anew starts at the hour current then.
    setClock(new Date(Date.UTC(2026, 11, 21, 10, 30)));
    change(1, true);
    await settle();
    expect(stripTexts()[1]?.[0]).toBe('11:00');
    expect(screen.getByTestId('today-page').scrollTop).toBe(0);
    expect(requested()).toEqual(['local-banner-1', 'local-banner-2', 'local-banner-1']);
    scrollTo(700);
    await settle();
    expect(scrolledEvents()).toHaveLength(2);
    expect(requested().slice(-1)).toEqual(['local-banner-2']);
  });

  it('away from the page shown keeps only its banners and strip, and comes back as it was', async () => {
    const change = changingPage();
    await settle();
    scrollTo(700);
    await settle();
    const strip = stripTexts();
    change(0, false);
    await settle();
    expect(blockNames()).toEqual(['hour-strip', 'top-banner', 'middle-banner', 'bottom-banner']);
    expect(screen.queryAllByTestId('hour-item')).toHaveLength(0);
    expect(document.querySelectorAll('[data-banner-state=loaded]')).toHaveLength(2);
    change(0, true);
    await settle();
    expect(blockNames()).toHaveLength(11);
    expect(stripTexts()).toEqual(strip);
    expect(screen.getByTestId('today-page').scrollTop).toBe(700);
    scrollTo(800);
    await settle();
    expect(scrolledEvents()).toHaveLength(1);
    expect(requested()).toEqual(['local-banner-1', 'local-banner-2']);
  });

  it('keeps the rest of the page when one block cannot be drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = fixtureForecast({ startDate: addDays('2026-12-21', 0) });
    Object.defineProperty(broken.currentWeather, 'date', { value: 'not a date' });
    page(false, broken);
    await settle();
    expect(document.querySelector('[data-block="top-panel"][data-crashed]')).not.toBeNull();
    expect(screen.getAllByTestId('two-weeks-row')).toHaveLength(14);
  });
});

describe('CitiesWeatherPager', () => {
  // A state set as the pager's viewport is attached would be a synchronous update in the commit:
  // every pending effect would run and the tree be drawn again before the first frame is painted.
  it('is drawn once before the app’s first frame, with two pages', () => {
    holdForFirstFrame();
    const commits: string[] = [];
    try {
      const forecast = fixtureForecast();
      show(
        <Profiler id="pager" onRender={(_id, phase) => commits.push(phase)}>
          <CitiesWeatherPager
            citiesDataList={
              new Map([
                [new CityIdModel(1, true), new CityDataModel(false, forecast)],
                [new CityIdModel(2), new CityDataModel(false, forecast)],
              ])
            }
            units={unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)}
            is24HourFormat
            onPageChanged={() => undefined}
            onRefresh={() => undefined}
            onTwoWeeksItemTapped={() => undefined}
          />
        </Profiler>,
      );
      expect(commits).toEqual(['mount']);
    } finally {
      act(() => firstFrameDrawn());
    }
  });
});

describe('useIs24HourFormat', () => {
  function Clock() {
    return <output>{String(useIs24HourFormat())}</output>;
  }

  it('looks the clock up only once the app’s first frame is drawn', () => {
    const device = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
    const Formatter = Intl.DateTimeFormat;
    const formatters = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Formatter>
    ) {
      return new Formatter(...args);
    } as typeof Formatter);
    holdForFirstFrame();
    try {
      render(<Clock />);
      expect(screen.getByRole('status').textContent).toBe('true');
      expect(formatters).not.toHaveBeenCalled();
    } finally {
      act(() => firstFrameDrawn());
    }
    expect(screen.getByRole('status').textContent).toBe(String(device === 'h23' || device === 'h24'));
  });
});
