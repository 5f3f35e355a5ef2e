// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCubitScope, provide } from '../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../constants/ThemeProvider';
import { S } from '../../../generated/l10n';
import { SProvider } from '../../../generated/l10nContext';
import { httpAnswer, MemoryHttp } from '../../../platform/memory/http';
import { StackNavigator } from '../../../routing/Navigator';
import { goBack, goTo, mainNavigatorKey } from '../../../routing/navigation';
import { installAppRoutes, mainRoutes } from '../../../routing/routeTables';
import { startPushTest, type PushTestPorts } from '../../../testing/push';
import { PushApiClient } from './api/PushApiClient';
import { PushRepository } from './api/PushRepository';
import { PushSettingsCubit } from './state/PushSettingsCubit';
import { PushSettingsState } from './state/PushSettingsState';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

let http: MemoryHttp;
let ports: PushTestPorts;
let cubit: PushSettingsCubit;
let postStatus: number;

const lifecycle = () => ports.lifecycle;
const haptics = () => ports.haptics;
const posts = () =>
  http.requests
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body ?? '{}') as { settings: unknown[] });
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const names = () => mainNavigatorKey.currentState?.stack().map((s) => s.name) ?? [];

beforeEach(async () => {
  postStatus = 200;
  http = new MemoryHttp(() => httpAnswer(postStatus, postStatus === 200 ? { status: 'ok' } : ''));
  ports = await startPushTest({ http, stored: { fcmToken: 'stored-token', selectedCityInfo: '42' } });
  cubit = new PushSettingsCubit(
    new PushRepository(new PushApiClient('ZephyrantApp-Weather-Release', 'https://api.example', http)),
  );
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function show(first: string, state = PushSettingsState.initial()) {
  cubit.emit(state);
  const texts = await S.load('en');
  render(
    <MultiCubitScope providers={[provide(PushSettingsCubit, () => cubit)]}>
      <SProvider locale="en" texts={texts}>
        <ThemeProvider mode="light">
          <StackNavigator navigatorKey={mainNavigatorKey} initialRoute={() => mainRoutes({ name: first })} />
        </ThemeProvider>
      </SProvider>
    </MultiCubitScope>,
  );
  await settle();
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).getAttribute('aria-checked') === 'true';
const timeRow = () => document.querySelector('[data-route="dailyPushSettings"] [data-time-row]');

describe('notification overview', () => {
  it('shows the state under permission, the times whether on or off, the same picture twice', async () => {
    await show('pushSettings', new PushSettingsState(true, false, '07:15', '19:30', 'Europe/Berlin'));
    expect([isOn('Daily Forecast'), isOn('Forecast for tomorrow')]).toEqual([true, false]);
    expect([...document.querySelectorAll('[data-push-time]')].map((e) => e.textContent)).toEqual([
      '07:15',
      '19:30',
    ]);
    const pictures = [...document.querySelectorAll('[data-push-item] img')].map((e) =>
      e.getAttribute('data-picture'),
    );
    expect(pictures).toEqual(['assets/images/ic_daily_forecast.svg', 'assets/images/ic_daily_forecast.svg']);
  });

  it('a row opens its settings, its switch only switches (with a haptic tick) and sends', async () => {
    await show('pushSettings');
    fireEvent.click(switchOf('Forecast for tomorrow'));
    await settle();
    expect(names()).toEqual(['pushSettings']);
    expect(haptics().clicks).toBe(1);
    expect(isOn('Forecast for tomorrow')).toBe(true);
    expect(posts()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Forecast for tomorrow' }));
    await settle();
    expect(names()).toEqual(['pushSettings', 'tomorrowPushSettings']);
  });

  it('a refused switch snaps back', async () => {
    postStatus = 500;
    await show('pushSettings');
    fireEvent.click(switchOf('Daily Forecast'));
    await settle();
    expect(posts()).toHaveLength(1);
    expect(isOn('Daily Forecast')).toBe(true);
  });
});

describe('permission', () => {
  it('without it every switch reads off, while the daily time row stays', async () => {
    ports.push.status = 'denied';
    await show('pushSettings', new PushSettingsState(true, true, '08:00', '18:00', 'Etc/UTC'));
    expect([isOn('Daily Forecast'), isOn('Forecast for tomorrow')]).toEqual([false, false]);
    act(() => void goTo('dailyPushSettings'));
    await settle();
    const daily = within(document.querySelector('[data-route="dailyPushSettings"]') as HTMLElement);
    expect(daily.getByRole('switch', { name: 'Enable notifications' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    expect(timeRow()?.textContent).toContain('08:00');
  });

  it('turning on leads to the settings page; coming back reads the permission again', async () => {
    ports.push.status = 'denied';
    ports.push.statusAfterSettingsPage = 'authorized';
    await show('pushSettings', new PushSettingsState(false, true, '08:00', '18:00', 'Etc/UTC'));
    fireEvent.click(switchOf('Daily Forecast'));
    await settle();
    expect(ports.push.settingsPageOpens).toBe(1);
    expect(cubit.state.isDailyPushEnabled).toBe(true);
    // Still the old answer until the application is back in the foreground.
    expect(isOn('Daily Forecast')).toBe(false);
    act(() => lifecycle().report('paused'));
    await settle();
    expect(isOn('Daily Forecast')).toBe(false);
    act(() => lifecycle().report('resumed'));
    await settle();
    expect([isOn('Daily Forecast'), isOn('Forecast for tomorrow')]).toEqual([true, true]);
  });

  it('a screen that is gone no longer listens', async () => {
    await show('pushSettings');
    act(() => void goTo('tomorrowPushSettings'));
    await settle();
    expect(lifecycle().listenerCount).toBe(2);
    act(() => goBack());
    await settle();
    expect(lifecycle().listenerCount).toBe(1);
  });
});

describe('time rows and picker sheets', () => {
  async function openPicker(route: 'dailyPushSettings' | 'tomorrowPushSettings', state: PushSettingsState) {
    await show(route, state);
    fireEvent.click(document.querySelector(`[data-route="${route}"] [data-time-row]`) as HTMLElement);
    await settle();
    return within(document.querySelector('[data-time-picker]') as HTMLElement);
  }
  const selected = (sheet: ReturnType<typeof within>) =>
    sheet
      .getAllByRole('listbox')
      .map((box: HTMLElement) => within(box).getByRole('option', { selected: true }).textContent);

  /** Scrolls a wheel as a finger would, to the item `index`. */
  function moveWheel(box: HTMLElement, index: number) {
    Object.defineProperty(box, 'scrollTop', { configurable: true, value: index * 50 });
    fireEvent.scroll(box);
  }

  it('the daily row is there only while the notification is on', async () => {
    await show('dailyPushSettings', new PushSettingsState(false, false, '08:00', '18:00', 'Etc/UTC'));
    expect(timeRow()).toBeNull();
    act(() => cubit.emit(new PushSettingsState(true, false, '08:00', '18:00', 'Etc/UTC')));
    await settle();
    expect(timeRow()).not.toBeNull();
  });

  it('daily: opens on the row time, titled with the row label, and "Ok" sends it', async () => {
    const sheet = await openPicker(
      'dailyPushSettings',
      new PushSettingsState(true, false, '08:30', '18:00', 'Etc/UTC'),
    );
    expect(sheet.getByRole('heading').textContent).toBe('Get at');
    expect(selected(sheet)).toEqual(['08', '30']);
    expect(
      sheet
        .getAllByRole('option')
        .slice(0, 12)
        .map((o) => o.textContent),
    ).toEqual(Array.from({ length: 12 }, (_, i) => String(i).padStart(2, '0')));
    fireEvent.click(sheet.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(document.querySelector('[data-time-picker]')).toBeNull();
    expect(cubit.state.dailyPushTime).toBe('08:30');
    expect(posts()).toHaveLength(1);
  });

  it('moving the wheels ticks once per item and "Ok" gives the moved time', async () => {
    const sheet = await openPicker(
      'dailyPushSettings',
      new PushSettingsState(true, false, '08:30', '18:00', 'Etc/UTC'),
    );
    const [hours, minutes] = sheet.getAllByRole('listbox') as [HTMLElement, HTMLElement];
    moveWheel(hours, 11);
    moveWheel(hours, 11);
    moveWheel(minutes, 3);
    expect(haptics().clicks).toBe(2);
    fireEvent.click(sheet.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(cubit.state.dailyPushTime).toBe('11:45');
  });

  it('"Cancel" after moving leaves the time and sends nothing', async () => {
    const sheet = await openPicker(
      'dailyPushSettings',
      new PushSettingsState(true, false, '08:30', '18:00', 'Etc/UTC'),
    );
    moveWheel(sheet.getAllByRole('listbox')[0] as HTMLElement, 3);
    fireEvent.click(sheet.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(document.querySelector('[data-time-picker]')).toBeNull();
    expect(cubit.state.dailyPushTime).toBe('08:30');
    expect(http.requests).toHaveLength(0);
  });

  it('next-day: evening hours, the minutes rounded to a quarter, sent as the next-day time', async () => {
    const sheet = await openPicker(
      'tomorrowPushSettings',
      new PushSettingsState(true, true, '08:00', '18:40', 'Etc/UTC'),
    );
    expect(selected(sheet)).toEqual(['18', '45']);
    expect(sheet.getAllByRole('listbox')[0]?.firstElementChild?.textContent).toBe('12');
    fireEvent.click(sheet.getByRole('button', { name: 'Ok' }));
    await settle();
    expect([cubit.state.dailyPushTime, cubit.state.tomorrowPushTime]).toEqual(['08:00', '18:45']);
    expect(posts()[0]?.settings).toMatchObject([
      { type: 'daily' },
      { type: 'tomorrow', time: { hour: 18, minutes: 45 } },
    ]);
  });
});
