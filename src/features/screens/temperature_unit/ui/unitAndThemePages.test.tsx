// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCubitScope, provide, useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import { StackNavigator } from '../../../../routing/Navigator';
import { drawerGoTo, drawerNavigatorKey } from '../../../../routing/navigation';
import { installAppRoutes } from '../../../../routing/routeTables';
import { CityPreferences, resetPreferencesForTests } from '../../../../utils/preferences';
import { startPushTest, testPrefix } from '../../../../testing/push';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { PressureUnitFeatureWidget } from '../../pressure_unit/ui/PressureUnitFeatureWidget';
import { PressureUnitPresenter } from '../../pressure_unit/ui/PressureUnitPresenter';
import { PushSettingsState } from '../../push/state/PushSettingsState';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { ThemeCubit } from '../../theme_mode/state/ThemeCubit';
import { ThemeState } from '../../theme_mode/state/ThemeState';
import { ThemeFeatureWidget } from '../../theme_mode/ui/ThemeFeatureWidget';
import { ThemePresenter } from '../../theme_mode/ui/ThemePresenter';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';
import { WindUnitFeatureWidget } from '../../wind_unit/ui/WindUnitFeatureWidget';
import { WindUnitPresenter } from '../../wind_unit/ui/WindUnitPresenter';
import { TemperatureUnitCubit } from '../state/TemperatureUnitCubit';
import { TemperatureUnitFeatureWidget } from './TemperatureUnitFeatureWidget';
import { TemperatureUnitPresenter } from './TemperatureUnitPresenter';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

let preferences: Awaited<ReturnType<typeof startPushTest>>['preferences'];
let push: PushSettingsCubit;
let sync: ReturnType<typeof vi.fn<(cityId: number, timeZone: string) => Promise<void>>>;
let holders: {
  theme: ThemeCubit;
  temperature: TemperatureUnitCubit;
  pressure: PressureUnitCubit;
  wind: WindUnitCubit;
};
const stored = (key: string) => preferences.values.get(testPrefix + key);
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function start(values: Record<string, string> = {}) {
  ({ preferences } = await startPushTest({ stored: values }));
  holders = {
    theme: new ThemeCubit(),
    temperature: new TemperatureUnitCubit(),
    pressure: new PressureUnitCubit(),
    wind: new WindUnitCubit(),
  };
  // The sync itself is the push holder's business; here only its start is seen.
  push = new PushSettingsCubit(null as never);
  sync = vi.fn(() => Promise.resolve());
  push.preparePushSettings = sync;
}

/** The frame's theme follows the theme holder, as at the application root. */
function Themed({ children }: { children?: ReactNode }) {
  const mode = useCubitState(useCubit(ThemeCubit)).themeMode;
  return <ThemeProvider mode={mode === 'dark' ? 'dark' : 'light'}>{children}</ThemeProvider>;
}

async function show(page: ReactNode, locale = 'en') {
  const texts = await S.load(locale);
  return render(
    <MultiCubitScope
      providers={[
        provide(ThemeCubit, () => holders.theme),
        provide(TemperatureUnitCubit, () => holders.temperature),
        provide(PressureUnitCubit, () => holders.pressure),
        provide(WindUnitCubit, () => holders.wind),
        provide(PushSettingsCubit, () => push),
      ]}
    >
      <SProvider locale={locale === 'de' ? 'de' : 'en'} texts={texts}>
        <Themed>{page}</Themed>
      </SProvider>
    </MultiCubitScope>,
  );
}

const rows = () => screen.getAllByRole('radio');
const checked = () => rows().map((r) => r.getAttribute('aria-checked') === 'true');
// Holders publish from a microtask, so a tap is followed by its redraw.
const tap = (target: HTMLElement) =>
  act(async () => {
    fireEvent.click(target);
    await Promise.resolve();
  });
const tapText = (text: string) => tap(screen.getByText(text));

beforeEach(() => start());
afterEach(() => {
  cleanup();
  resetPreferencesForTests();
  vi.restoreAllMocks();
});

const pages = [
  {
    name: 'pressure',
    page: () => <PressureUnitFeatureWidget presenter={new PressureUnitPresenter()} />,
    title: 'Pressure',
    labels: ['mm, mm.Hg.', 'hPa, Hectopascals'],
    key: 'pressureUnitKey',
    second: ['hPa', 'hectopascals'],
    syncs: false,
  },
  {
    name: 'temperature',
    page: () => <TemperatureUnitFeatureWidget presenter={new TemperatureUnitPresenter()} />,
    title: 'Temperature',
    labels: ['°C, Degree Celsius', '°F, Degree Fahrenheit'],
    key: 'temperatureUnitKey',
    second: ['°F', 'fahrenheit'],
    syncs: true,
  },
  {
    name: 'wind',
    page: () => <WindUnitFeatureWidget presenter={new WindUnitPresenter()} />,
    title: 'Wind',
    labels: ['km/h, kilometre per hour', 'm/s, metre per second'],
    key: 'windUnitKey',
    second: ['km/h', 'kilometer'],
    syncs: true,
  },
  {
    name: 'theme',
    page: () => <ThemeFeatureWidget presenter={new ThemePresenter()} />,
    title: 'Interface theme',
    labels: ['Light', 'Dark'],
    key: 'themeKey',
    second: ['Dark', 'true'],
    syncs: false,
  },
] as const;

describe('unit and theme pages', () => {
  it.each(pages)('$name: shows its title and two rows in order', async ({ page, title, labels }) => {
    await show(page());
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(
      within(screen.getByRole('radiogroup', { name: title }))
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(labels);
  });

  it.each(pages)(
    '$name: a tap on a row moves the radio, stores the value and starts the sync only for notification units',
    async ({ page, key, second: [text, value], syncs }) => {
      await start({ selectedCityInfo: '703448' });
      push.emit(new PushSettingsState(true, false, '08:00', '18:00', 'Europe/Kyiv'));
      await show(page());
      // Wind starts on m/s, the others on their first row.
      const before = checked();
      expect(before.filter(Boolean)).toHaveLength(1);
      await tapText(text);
      expect(checked()).toEqual(text === 'km/h' ? [true, false] : [false, true]);
      await flush();
      expect(stored(key)).toBe(value);
      expect(sync.mock.calls).toEqual(syncs ? [[703448, 'Europe/Kyiv']] : []);
    },
  );

  it("tapping the chosen row's text stores and syncs again; tapping its radio does nothing", async () => {
    await show(pages[1].page());
    await flush();
    const writes = preferences.writes.length;
    await tapText('°C');
    await flush();
    expect(checked()).toEqual([true, false]);
    expect(preferences.writes.slice(writes)).toEqual([
      { key: testPrefix + 'temperatureUnitKey', value: 'celsius' },
    ]);
    expect(sync).toHaveBeenCalledTimes(1);

    const first = rows()[0];
    if (first === undefined) throw new Error('no row');
    await tap(first);
    await flush();
    expect(preferences.writes).toHaveLength(writes + 1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('with no selected city the wind page starts the sync with -1 and the default zone', async () => {
    await show(pages[2].page());
    await tapText('m/s');
    expect(sync.mock.calls).toEqual([[-1, 'Etc/UTC']]);
    expect(CityPreferences.getSelectedCityId()).toBe(-1);
  });

  it('choosing "Dark" switches the whole tree to the dark theme', async () => {
    const { container } = await show(pages[3].page());
    expect(container.querySelector('[data-theme]')?.getAttribute('data-theme')).toBe('light');
    await tapText('Dark');
    expect(container.querySelector('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    expect(holders.theme.state.themeMode).toBe('dark');
    await tapText('Light');
    expect(holders.theme.state.themeMode).toBe('light');
    await flush();
    expect(stored('themeKey')).toBe('false');
  });

  it('a mode other than light shows the dark row chosen', async () => {
    await show(pages[3].page());
    await act(async () => {
      holders.theme.emit(new ThemeState('system'));
      await Promise.resolve();
    });
    expect(checked()).toEqual([false, true]);
  });

  it('the temperature signs stay the same in German while the other texts follow the language', async () => {
    await show(pages[1].page(), 'de');
    const labels = rows().map((r) => r.getAttribute('aria-label') ?? '');
    expect(labels.map((l) => l.slice(0, 2))).toEqual(['°C', '°F']);
    expect(labels).not.toContain('°C, Degree Celsius');
  });

  it('the back action returns to the drawer menu', async () => {
    vi.useFakeTimers();
    try {
      await show(
        <StackNavigator
          navigatorKey={drawerNavigatorKey}
          initialRoute={() => ({
            settings: { name: '/' },
            transition: 'fade',
            opaque: true,
            barrierDismissible: false,
            build: () => <p>menu</p>,
          })}
        />,
      );
      act(() => void drawerGoTo('pressureUnit'));
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(drawerNavigatorKey.currentState?.stack().map((s) => s.name)).toEqual(['/', 'pressureUnit']);
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(drawerNavigatorKey.currentState?.stack().map((s) => s.name)).toEqual(['/']);
      expect(document.querySelector('[data-route="pressureUnit"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
