// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import type { MemoryPlatform } from '../../../../testing/platform';
import { startWithPreferences } from '../../../../testing/preferences';
import { mainNavigatorKey } from '../../../../routing/navigation';
import { TestNavigator } from '../../../../testing/navigator';
import { installAppRoutes } from '../../../../routing/routeTables';
import { handleSystemBack } from '../../../../routing/systemBack';
import { InternetState } from '../../../../utils/connectivity';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { holdForFirstAnswer, whenFirstAnswerShown } from '../../../../utils/firstFrame';
import { CityPreferences, PushPreferences } from '../../../../utils/preferences';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { PressureUnitState } from '../../pressure_unit/state/PressureUnitState';
import { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import { WindUnitState } from '../../wind_unit/state/WindUnitState';
import { CityDataModel } from '../model/CityDataModel';
import { CityIdModel } from '../model/CityIdModel';
import { CityModel, WeatherModel } from '../model/WeatherModel';
import { WeatherScreen, type WeatherScreenProps, type WeatherScreenState } from './WeatherScreen';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

// The frame is under test here; the Today tab's body stands in, and can be made to fail.
const todayTab = vi.hoisted(() => ({ fail: false }));
vi.mock('../widgets/today/TodayTab', () => ({
  TodayTab: () => {
    if (todayTab.fail) throw new Error('bad date');
    return <div data-testid="today-tab" />;
  },
}));

function forecast(id: number, name: string, isSaved = false): WeatherModel {
  const city = new CityModel({
    ...weatherModelStub.city,
    id,
    name,
    timeZone: 'Europe/Kyiv',
    region: 'Kyiv',
    country: 'Ukraine',
    isSaved,
  });
  return new WeatherModel({ ...weatherModelStub, city });
}

function weatherState(
  cities: readonly (readonly [number, WeatherModel | null])[],
  patch: Partial<WeatherScreenState> = {},
  currentId = cities[0]?.[0],
): WeatherScreenState {
  const list = new Map<CityIdModel, CityDataModel>();
  for (const [id, model] of cities) {
    list.set(
      new CityIdModel(id, id === currentId),
      model === null ? cityDataStub : new CityDataModel(false, model),
    );
  }
  return {
    citiesDataList: list,
    savedCitiesCount: 0,
    isLoading: false,
    isShowRightGeoPopup: false,
    selectedTwoWeeksItemIndex: 0,
    ...patch,
  };
}

let ports: MemoryPlatform;
let texts: S;
let setProps: (patch: Partial<WeatherScreenProps>) => void;
let fetchResolvers: (() => void)[];

function operations() {
  return {
    fetchWeatherData: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          fetchResolvers.push(resolve);
        }),
    ),
    fetchWeatherDataByCoordinates: vi.fn(() => Promise.resolve()),
    addOrRemoveCityFromSaved: vi.fn(() => Promise.resolve()),
    setExpandedStatusForHourWeatherItem: vi.fn(),
    disableShowingRightGeoPopup: vi.fn(),
    setSelectedTwoWeeksItemIndex: vi.fn(),
    preparePushSettings: vi.fn(() => Promise.resolve()),
  };
}

function mount(patch: Partial<WeatherScreenProps> = {}) {
  const ops = operations();
  const initial: WeatherScreenProps = {
    ...ops,
    temperatureUnitState: TemperatureUnitState.initial(),
    pressureUnitState: PressureUnitState.initial(),
    windUnitState: WindUnitState.initial(),
    weatherState: weatherState([[7, forecast(7, 'Kyiv')]]),
    internetState: InternetState.available,
    isShowRateDialog: false,
    isShowNewFeatureFormDialog: false,
    isShowPushDialog: false,
    ...patch,
  };
  function Host() {
    const [props, set] = useState(initial);
    setProps = (next) => set((p) => ({ ...p, ...next }));
    return <WeatherScreen {...props} />;
  }
  render(
    <SProvider locale="en" texts={texts}>
      <ThemeProvider mode="light">
        <TestNavigator name="weather" page={() => <Host />} />
      </ThemeProvider>
    </SProvider>,
  );
  return ops;
}

const events = () => ports.analytics.names();
const stack = () => mainNavigatorKey.currentState?.stack().map((s) => s.name ?? 'dialog') ?? [];
const settle = (ms = 700) => act(() => vi.advanceTimersByTimeAsync(ms));
const finishFetches = () =>
  act(async () => {
    for (const resolve of fetchResolvers.splice(0)) resolve();
    await vi.advanceTimersByTimeAsync(0);
  });
const update = (patch: Partial<WeatherScreenProps>) =>
  act(async () => {
    setProps(patch);
    await vi.advanceTimersByTimeAsync(0);
  });
const tab = () => screen.getByTestId('weather-screen').getAttribute('data-tab');
const tapBottomItem = (index: number) =>
  act(() =>
    fireEvent.click(document.querySelector(`.zn-bottom-bar__item[data-index="${index}"]`) as Element),
  );

beforeEach(async () => {
  vi.useFakeTimers();
  ports = await startWithPreferences();
  texts = await S.load('en');
  fetchResolvers = [];
  todayTab.fail = false;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('first frame', () => {
  it('logs the opening, loads the current city as an initial load, then offers the rating and then the poll', async () => {
    const ops = mount({ isShowRateDialog: true, isShowNewFeatureFormDialog: true });
    await settle(0);
    expect(events()).toEqual(['WEATHER_SCREEN_OPENED']);
    expect(ops.fetchWeatherData.mock.calls).toEqual([[{ cityId: 7, isInitialLoad: true }]]);
    expect(stack()).toEqual(['weather']);

    await finishFetches();
    await settle();
    // One at a time, in the order they were asked for: the poll waits for the rating dialog.
    const dialogs = () =>
      [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('data-testid'));
    expect(dialogs()).toEqual(['rate-app-dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Some other time' }));
    await settle();
    expect(dialogs()).toEqual(['new-feature-dialog']);
  });

  it('opens nothing when the screen is gone before the fetch completes', async () => {
    mount({ isShowRateDialog: true });
    await settle(0);
    cleanup();
    await finishFetches();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
  });
});

describe('fetch triggers', () => {
  it.each([
    ['resumed', [[{ cityId: 7, isInitialLoad: true, isRefreshData: true }]]],
    ['paused', []],
    ['inactive', []],
  ] as const)('lifecycle %s fetches %j', async (state, calls) => {
    const ops = mount();
    await settle(0);
    ops.fetchWeatherData.mockClear();
    act(() => ports.lifecycle.report(state));
    expect(ops.fetchWeatherData.mock.calls).toEqual(calls);
  });

  it('stops observing the lifecycle when the screen is disposed', async () => {
    mount();
    await settle(0);
    expect(ports.lifecycle.listenerCount).toBe(1);
    cleanup();
    expect(ports.lifecycle.listenerCount).toBe(0);
  });

  it('closing the drawer reloads the stored selected city as an initial load, whatever the screen shows', async () => {
    const ops = mount();
    await settle(0);
    await act(() => CityPreferences.saveSelectedCityId(42));
    ops.fetchWeatherData.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await settle(300);
    expect(screen.getByTestId('nav-drawer')).toBeTruthy();
    expect(ops.fetchWeatherData).not.toHaveBeenCalled();
    act(() => handleSystemBack());
    await settle(300);
    expect(screen.queryByTestId('nav-drawer')).toBeNull();
    expect(ops.fetchWeatherData.mock.calls).toEqual([[{ cityId: 42, isInitialLoad: true }]]);
  });

  it('the city name opens search and the return reloads the city current at the return as an initial load', async () => {
    const ops = mount({
      weatherState: weatherState([
        [7, forecast(7, 'Kyiv')],
        [8, forecast(8, 'Lviv')],
      ]),
    });
    await settle(0);
    ops.fetchWeatherData.mockClear();
    fireEvent.click(screen.getByTestId('city-name'));
    await settle(400);
    expect(stack()).toEqual(['weather', 'search']);
    expect(events()).toContain('WEATHER_SCREEN_SEARCH_BAR_CLICKED');
    await update({
      weatherState: weatherState(
        [
          [7, forecast(7, 'Kyiv')],
          [8, forecast(8, 'Lviv')],
        ],
        {},
        8,
      ),
    });
    act(() => handleSystemBack());
    await settle(400);
    expect(ops.fetchWeatherData.mock.calls).toEqual([[{ cityId: 8, isInitialLoad: true }]]);
  });

  it('search from the bottom bar reloads nothing on return', async () => {
    const ops = mount();
    await settle(0);
    ops.fetchWeatherData.mockClear();
    await tapBottomItem(3);
    await settle(400);
    expect(stack()).toEqual(['weather', 'search']);
    expect(events()).toContain('SEARCH_BOTTOM_ITEM_CLICKED');
    act(() => handleSystemBack());
    await settle(400);
    expect(stack()).toEqual(['weather']);
    expect(ops.fetchWeatherData).not.toHaveBeenCalled();
    // Search is no tab: Today stays selected.
    expect(tab()).toBe('0');
  });

  it('the location button locates instead of fetching by id', async () => {
    const ops = mount();
    await settle(0);
    ops.fetchWeatherData.mockClear();
    fireEvent.click(screen.getByTestId('location-button'));
    expect(ops.fetchWeatherDataByCoordinates).toHaveBeenCalledOnce();
    expect(ops.fetchWeatherData).not.toHaveBeenCalled();
  });
});

describe('star', () => {
  it.each([
    ['10 saved, this city not saved: the limit dialog, nothing saved', 10, false, 0, 1],
    ['10 saved, this city saved: removed', 10, true, 1, 0],
    ['9 saved: saved', 9, false, 1, 0],
  ])('%s', async (_name, count, isSaved, saves, dialogs) => {
    const ops = mount({
      weatherState: weatherState([[7, forecast(7, 'Kyiv', isSaved)]], { savedCitiesCount: count }),
    });
    await settle(0);
    fireEvent.click(screen.getByTestId('save-city'));
    await settle(300);
    expect(ops.addOrRemoveCityFromSaved).toHaveBeenCalledTimes(saves);
    expect(document.querySelectorAll('[data-testid="max-saved-cities-dialog"]')).toHaveLength(dialogs);
  });
});

describe('tabs and back', () => {
  it('each bottom item logs its event, ticks the haptic and switches tab; back returns to Today, then closes the app', async () => {
    mount();
    await settle(0);
    await tapBottomItem(1);
    expect(tab()).toBe('1');
    await tapBottomItem(1);
    await tapBottomItem(2);
    expect(tab()).toBe('2');
    expect(events().slice(1)).toEqual([
      'DAILY_WEATHER_BOTTOM_ITEM_CLICKED',
      'DAILY_WEATHER_BOTTOM_ITEM_CLICKED',
      'HOURS_WEATHER_BOTTOM_ITEM_CLICKED',
    ]);
    expect(ports.haptics.clicks).toBe(3);
    expect(document.querySelector('.zn-bottom-bar__item[data-index="2"]')?.getAttribute('aria-current')).toBe(
      'page',
    );

    act(() => handleSystemBack());
    expect(tab()).toBe('0');
    expect(ports.systemBack.exitCount).toBe(0);
    act(() => handleSystemBack());
    await settle(0);
    expect(ports.systemBack.exitCount).toBe(1);
  });

  it('runs a 600 ms fade-through; afterwards the body left stays mounted, hidden', async () => {
    mount();
    await settle(0);
    await tapBottomItem(2);
    const children = () =>
      [...document.querySelectorAll('[data-fade-child]')].map((c) => [
        c.getAttribute('data-fade-child'),
        c.hasAttribute('data-leaving') ? 'leaving' : c.hasAttribute('data-hidden') ? 'hidden' : 'shown',
      ]);
    expect(children()).toEqual([
      ['tab-0', 'leaving'],
      ['tab-2', 'shown'],
    ]);
    expect(document.querySelector('[data-leaving="true"]')?.getAttribute('aria-hidden')).toBe('true');
    await settle(599);
    expect(children()[0]).toEqual(['tab-0', 'leaving']);
    await settle(1);
    expect(children()).toEqual([
      ['tab-0', 'hidden'],
      ['tab-2', 'shown'],
    ]);
    expect(document.querySelector('[data-hidden="true"]')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a tab left and chosen again within the fade comes back as the one shown', async () => {
    const errors = vi.spyOn(console, 'error');
    mount();
    await settle(0);
    await tapBottomItem(1);
    await settle(100);
    await tapBottomItem(0);
    const children = () =>
      [...document.querySelectorAll('[data-fade-child]')].map((c) => [
        c.getAttribute('data-fade-child'),
        c.hasAttribute('data-leaving'),
      ]);
    expect(children()).toEqual([
      ['tab-0', false],
      ['tab-1', true],
    ]);
    await settle(600);
    expect(children()).toEqual([
      ['tab-0', false],
      ['tab-1', false],
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('while locating, the frame shimmers and no control reacts', async () => {
    const ops = mount({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]], { isLoading: true }) });
    await settle(0);
    const shimmers = document.querySelectorAll('[data-shimmer="on"]');
    expect(shimmers).toHaveLength(2);
    for (const s of shimmers) expect(s.hasAttribute('inert')).toBe(true);
    // Even a tap that reaches the bottom bar changes nothing.
    await tapBottomItem(1);
    expect(tab()).toBe('0');
    expect(ports.haptics.clicks).toBe(0);
    ops.fetchWeatherData.mockClear();
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]]) });
    expect(document.querySelectorAll('[data-shimmer="on"]')).toHaveLength(0);
  });
});

describe('the first answer', () => {
  it.each([
    [
      'a forecast',
      (): Partial<WeatherScreenProps> => ({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]]) }),
    ],
    [
      'the no-internet page',
      (): Partial<WeatherScreenProps> => ({ internetState: InternetState.noInternet }),
    ],
  ])(
    'lets the other pages’ code follow once %s is shown, not while locating or loading',
    async (_name, shown) => {
      holdForFirstAnswer();
      const follow = vi.fn();
      whenFirstAnswerShown(follow);
      mount({ weatherState: weatherState([[7, null]], { isLoading: true }) });
      await settle(0);
      await update({ weatherState: weatherState([[7, null]]) });
      expect(follow).not.toHaveBeenCalled();
      await update(shown());
      expect(follow).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a failing tab body', () => {
  it('is recorded and blanks only itself: the bars stay and still work', async () => {
    todayTab.fail = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    await settle(0);
    expect(screen.queryByTestId('today-tab')).toBeNull();
    expect(screen.getByTestId('city-name').textContent).toBe('Kyiv');
    await tapBottomItem(1);
    expect(tab()).toBe('1');
    expect(screen.getByTestId('daily-page')).toBeTruthy();
    await settle(0);
    const records = ports.crashReporter.records;
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) expect(record).toMatchObject({ fatal: true, message: 'Error: bad date' });
  });
});

describe('no-internet page', () => {
  it('replaces the frame, logs its event once per appearance, fetches on "Try again" and leaves back alone', async () => {
    const ops = mount();
    await settle(0);
    await finishFetches();
    ops.fetchWeatherData.mockClear();
    await update({ internetState: InternetState.noInternet });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(events().filter((e) => e === 'NO_INTERNET_SCREEN_SHOWED')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(ops.fetchWeatherData.mock.calls).toEqual([[{ cityId: 7 }]]);
    expect(screen.getByText('No internet connection')).toBeTruthy();

    act(() => handleSystemBack());
    await settle(0);
    expect(ports.systemBack.exitCount).toBe(1);

    await update({ internetState: InternetState.available });
    expect(screen.getByTestId('bottom-bar')).toBeTruthy();
    await update({ internetState: InternetState.noInternet });
    expect(events().filter((e) => e === 'NO_INTERNET_SCREEN_SHOWED')).toHaveLength(2);
    expect(ops.fetchWeatherData).toHaveBeenCalledOnce();
  });
});

describe('after every update', () => {
  it('without the dialog flag syncs the settings after each loaded update, never while the entry loads', async () => {
    const ops = mount({ weatherState: weatherState([[7, null]]) });
    await settle(0);
    await update({ weatherState: weatherState([[7, null]], { savedCitiesCount: 1 }) });
    expect(ops.preparePushSettings).not.toHaveBeenCalled();
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]]) });
    await update({ temperatureUnitState: new TemperatureUnitState('fahrenheit') });
    expect(ops.preparePushSettings.mock.calls).toEqual([
      [7, 'Europe/Kyiv'],
      [7, 'Europe/Kyiv'],
    ]);
  });

  it.each([
    ['absent', ''],
    ['unknown', 'Mars/Olympus'],
  ])('a city whose zone is %s syncs in the zone its forecast is shown in', async (_, timeZone) => {
    const ops = mount({ weatherState: weatherState([[7, null]]) });
    await settle(0);
    const model = forecast(7, 'Kyiv');
    const inZone = new WeatherModel({ ...model, city: new CityModel({ ...model.city, timeZone }) });
    await update({ weatherState: weatherState([[7, inZone]]) });
    expect(ops.preparePushSettings.mock.calls).toEqual([[7, 'America/New_York']]);
  });

  it('permission missing: the dialog opens once, later updates wait for it, the sync follows its closing', async () => {
    vi.spyOn(fcmHelper, 'isNotificationsPermsGranted').mockResolvedValue(false);
    const ops = mount({ weatherState: weatherState([[7, null]]), isShowPushDialog: true });
    await settle(0);
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]]) });
    await settle(300);
    expect(document.querySelectorAll('[data-testid="push-notifications-dialog"]')).toHaveLength(1);
    expect(PushPreferences.isShowPushDialog()).toBe(false);
    // A second update while the first step still waits opens no second dialog.
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]], { savedCitiesCount: 2 }) });
    await settle(300);
    expect(document.querySelectorAll('[data-testid="push-notifications-dialog"]')).toHaveLength(1);
    expect(ops.preparePushSettings).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Another time' }));
    await settle(300);
    expect(ops.preparePushSettings.mock.calls).toEqual([[7, 'Europe/Kyiv']]);
  });

  it('permission granted: no dialog, the sync starts', async () => {
    vi.spyOn(fcmHelper, 'isNotificationsPermsGranted').mockResolvedValue(true);
    const ops = mount({ weatherState: weatherState([[7, null]]), isShowPushDialog: true });
    await settle(0);
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]]) });
    await settle(300);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(0);
    expect(ops.preparePushSettings).toHaveBeenCalledOnce();
  });

  it('the located-city question and the notification offer of one update come one after the other', async () => {
    vi.spyOn(fcmHelper, 'isNotificationsPermsGranted').mockResolvedValue(false);
    const ops = mount({ weatherState: weatherState([[7, null]]), isShowPushDialog: true });
    await settle(0);
    await update({ weatherState: weatherState([[7, forecast(7, 'Kyiv')]], { isShowRightGeoPopup: true }) });
    await settle(300);
    const dialogs = () =>
      [...document.querySelectorAll('[role="dialog"]')].map((d) => d.getAttribute('data-testid'));
    expect(dialogs()).toEqual(['right-geo-popup']);
    // The offer is not yet made: its flag is stored only as it opens.
    expect(PushPreferences.isShowPushDialog()).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Correct' }));
    await settle(300);
    expect(dialogs()).toEqual(['push-notifications-dialog']);
    expect(PushPreferences.isShowPushDialog()).toBe(false);
    expect(ops.preparePushSettings).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Another time' }));
    await settle(300);
    expect(dialogs()).toEqual([]);
    expect(ops.preparePushSettings).toHaveBeenCalledOnce();
  });

  it('asks about the located city once while the state asks for it, the clearing runs before the dialog', async () => {
    const ops = mount();
    await settle(0);
    const located = weatherState([[7, forecast(7, 'Kyiv')]], { isShowRightGeoPopup: true });
    await update({ weatherState: located });
    expect(ops.disableShowingRightGeoPopup).toHaveBeenCalledOnce();
    expect(events().filter((e) => e === 'CITY_CORRECT_PROMPT_SHOWED')).toHaveLength(1);
    await settle(300);
    const dialog = document.querySelector('[data-testid="right-geo-popup"]');
    expect(dialog?.textContent).toContain('Kyiv');
    expect(dialog?.textContent).toContain('Kyiv, Ukraine');
  });
});

describe('pager hand-over', () => {
  it('tapping Today after another tab re-aligns the pager on the current city; back does not', async () => {
    const { CitiesPagerController } = await import('../widgets/today/CitiesPagerController');
    const jump = vi.spyOn(CitiesPagerController.prototype, 'jumpToPage');
    mount({
      weatherState: weatherState(
        [
          [7, forecast(7, 'Kyiv')],
          [8, forecast(8, 'Lviv')],
        ],
        {},
        8,
      ),
    });
    await settle(0);
    await tapBottomItem(1);
    act(() => handleSystemBack());
    expect(jump).not.toHaveBeenCalled();
    await tapBottomItem(1);
    await tapBottomItem(0);
    expect(jump.mock.calls).toEqual([[1]]);
  });
});
