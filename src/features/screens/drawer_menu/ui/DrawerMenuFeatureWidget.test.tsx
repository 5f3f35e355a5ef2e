// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCubitScope, provide } from '../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import { DrawerNavigator } from '../../../../routing/DrawerNavigator';
import { drawerNavigatorKey, mainNavigatorKey } from '../../../../routing/navigation';
import { installAppRoutes } from '../../../../routing/routeTables';
import { TestNavigator } from '../../../../testing/navigator';
import { CmpCubit } from '../../../../utils/consent';
import { startDrawerMenuTest } from '../../../../testing/drawerMenu';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { ThemeCubit } from '../../theme_mode/state/ThemeCubit';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

let ports: Awaited<ReturnType<typeof startDrawerMenuTest>>;
let holders: {
  theme: ThemeCubit;
  temperature: TemperatureUnitCubit;
  pressure: PressureUnitCubit;
  wind: WindUnitCubit;
  cmp: CmpCubit;
};

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function start(stored: Record<string, string> = {}, gdprApplies = false) {
  ports = await startDrawerMenuTest(stored, gdprApplies);
  holders = {
    theme: new ThemeCubit(),
    temperature: new TemperatureUnitCubit(),
    pressure: new PressureUnitCubit(),
    wind: new WindUnitCubit(),
    cmp: new CmpCubit(),
  };
}

async function show() {
  const texts = await S.load('en');
  const view = render(
    <MultiCubitScope
      providers={[
        provide(ThemeCubit, () => holders.theme),
        provide(TemperatureUnitCubit, () => holders.temperature),
        provide(PressureUnitCubit, () => holders.pressure),
        provide(WindUnitCubit, () => holders.wind),
        provide(CmpCubit, () => holders.cmp),
      ]}
    >
      <SProvider locale="en" texts={texts}>
        <ThemeProvider mode="light">
          <TestNavigator />
          <DrawerNavigator />
        </ThemeProvider>
      </SProvider>
    </MultiCubitScope>,
  );
  await flush();
  return view;
}

const item = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const notificationsItem = () => item('Notifications');
const hasWarning = () => notificationsItem().querySelector('[data-picture$="ic_warning.svg"]') !== null;
const drawerStack = () => drawerNavigatorKey.currentState?.stack().map((r) => r.name);
const mainStack = () => mainNavigatorKey.currentState?.stack().map((r) => r.name);

beforeEach(async () => {
  await start();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('DrawerMenuFeatureWidget', () => {
  it('lists the entries in order with the current choices, then the legal links', async () => {
    await show();
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Favorites',
      'Interface themeLight',
      'TemperatureDegree Celsius',
      'Pressuremm.Hg.',
      'Windm/s',
      'Access to geolocation',
      'Notifications',
    ]);
    expect(within(menu).getAllByRole('separator')).toHaveLength(2);
    const links = screen.getAllByRole('button').filter((b) => b.closest('nav') === null);
    expect(links.map((b) => [b.textContent, b.getAttribute('data-url')])).toEqual([
      ['Legal information', texts().legalLink],
      ['User Agreement', texts().agreementLink],
      ['Privacy policy', texts().privacyLink],
    ]);
  });

  it('names the other member of each choice and follows every new state', async () => {
    await start({
      themeKey: 'true',
      temperatureUnitKey: 'fahrenheit',
      pressureUnitKey: 'hectopascals',
      windUnitKey: 'kilometer',
    });
    await show();
    expect(item('Interface theme').textContent).toBe('Interface themeDark');
    expect(item('Temperature').textContent).toBe('TemperatureDegree Fahrenheit');
    expect(item('Pressure').textContent).toBe('PressureHectopascals');
    expect(item('Wind').textContent).toBe('Windkm/h');

    act(() => {
      holders.theme.setTheme('light');
      holders.temperature.setTemperatureUnit('celsius');
      holders.pressure.setPressureUnit('mmHg');
      holders.wind.setWindUnit('meter');
    });
    await flush();
    expect(item('Interface theme').textContent).toBe('Interface themeLight');
    expect(item('Temperature').textContent).toBe('TemperatureDegree Celsius');
    expect(item('Pressure').textContent).toBe('Pressuremm.Hg.');
    expect(item('Wind').textContent).toBe('Windm/s');
  });

  it.each([
    ['Favorites', 'SAVED_CITIES_ITEM_CLICKED', 'savedCities'],
    ['Interface theme', 'THEME_ITEM_CLICKED', 'themeMode'],
    ['Temperature', 'TEMPERATURE_ITEM_CLICKED', 'temperatureUnit'],
    ['Pressure', 'PRESSURE_ITEM_CLICKED', 'pressureUnit'],
    ['Wind', 'WIND_ITEM_CLICKED', 'windUnit'],
  ])('%s logs %s, then opens "%s" on the drawer', async (title, event, route) => {
    await show();
    fireEvent.click(item(title));
    expect(ports.analytics.events).toEqual([{ name: event }]);
    await flush();
    expect(drawerStack()).toEqual(['/', route]);
    expect(mainStack()).toEqual(['__home']);
  });

  it('the location item logs its event and opens the system page each time, with no navigation', async () => {
    await show();
    fireEvent.click(item('Access to geolocation'));
    fireEvent.click(item('Access to geolocation'));
    await flush();
    expect(ports.analytics.events).toEqual([{ name: 'GEO_ITEM_CLICKED' }, { name: 'GEO_ITEM_CLICKED' }]);
    expect(ports.systemSettings.locationSettingsOpened).toBe(2);
    expect(drawerStack()).toEqual(['/']);
  });

  it('a failure to open the location page is reported, not thrown', async () => {
    ports.systemSettings.openLocationSettings = () => Promise.reject(new Error('no settings page'));
    await show();
    fireEvent.click(item('Access to geolocation'));
    await flush();
    expect(ports.lines.some((l) => l.includes('Location settings could not be opened'))).toBe(true);
  });

  it('the notifications item opens "pushSettings" on the main stack without an event', async () => {
    await show();
    fireEvent.click(notificationsItem());
    await flush();
    expect(mainStack()).toEqual(['__home', 'pushSettings']);
    expect(drawerStack()).toEqual(['/']);
    expect(ports.analytics.events).toEqual([]);
  });
});

describe('notification permission', () => {
  it.each([
    ['authorized', false],
    ['provisional', false],
    ['denied', true],
    ['notDetermined', true],
  ] as const)('%s: warning shown = %s', async (status, warned) => {
    ports.push.status = status;
    await show();
    expect(hasWarning()).toBe(warned);
    expect(notificationsItem().textContent).toBe(
      warned ? 'NotificationsEnable push notifications' : 'Notifications',
    );
  });

  it('shows the not-permitted form until the first answer, and after a failed query', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    const spy = vi
      .spyOn(fcmHelper, 'isNotificationsPermsGranted')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await show();
    expect(hasWarning()).toBe(true);
    await act(async () => answer(true));
    expect(hasWarning()).toBe(false);

    spy.mockImplementationOnce(() => Promise.reject(new Error('permission service gone')));
    act(() => ports.lifecycle.report('resumed'));
    await flush();
    expect(hasWarning()).toBe(true);
  });

  it('asks again on each return to the foreground, only there', async () => {
    ports.push.status = 'denied';
    await show();
    expect(hasWarning()).toBe(true);
    ports.push.status = 'authorized';
    act(() => ports.lifecycle.report('paused'));
    act(() => ports.lifecycle.report('inactive'));
    await flush();
    expect(hasWarning()).toBe(true);
    act(() => ports.lifecycle.report('resumed'));
    await flush();
    expect(hasWarning()).toBe(false);
  });

  it('only the newest answer counts, and the previous form stays while it is pending', async () => {
    const answers: ((granted: boolean) => void)[] = [];
    vi.spyOn(fcmHelper, 'isNotificationsPermsGranted').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    await show();
    await act(async () => answers.at(-1)?.(true));
    expect(hasWarning()).toBe(false);

    const before = answers.length;
    act(() => ports.lifecycle.report('resumed'));
    act(() => ports.lifecycle.report('resumed'));
    expect(answers.length).toBe(before + 2);
    expect(hasWarning()).toBe(false);
    // The newer query answers first; the older one's late answer is dropped.
    await act(async () => answers[before + 1]?.(false));
    await act(async () => answers[before]?.(true));
    expect(hasWarning()).toBe(true);
  });

  it('stops listening when the page goes', async () => {
    const view = await show();
    expect(ports.lifecycle.listenerCount).toBeGreaterThan(0);
    view.unmount();
    expect(ports.lifecycle.listenerCount).toBe(0);
  });
});

describe('consent link', () => {
  it('is absent while the rules do not apply and appears once the holder publishes true', async () => {
    await show();
    expect(screen.queryByRole('button', { name: 'Change Cookie Preferences' })).toBeNull();
    act(() => holders.cmp.emit(true));
    await flush();
    const link = screen.getByRole('button', { name: 'Change Cookie Preferences' });
    expect(link.getAttribute('data-url')).toBeNull();

    fireEvent.click(link);
    await flush();
    expect(ports.consent.calls).toEqual(expect.arrayContaining(['update', 'load', 'show']));
    expect(mainStack()).toEqual(['__home']);

    act(() => holders.cmp.emit(false));
    await flush();
    expect(screen.queryByRole('button', { name: 'Change Cookie Preferences' })).toBeNull();
  });

  it('is shown from the start when the stored consent rules apply', async () => {
    await start({}, true);
    await show();
    expect(screen.getByRole('button', { name: 'Change Cookie Preferences' })).toBeTruthy();
  });
});

function texts(): S {
  return loadedTexts;
}

let loadedTexts: S;
beforeEach(async () => {
  loadedTexts = await S.load('en');
});
