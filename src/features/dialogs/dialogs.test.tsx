// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../constants/ThemeProvider';
import { S } from '../../generated/l10n';
import { SProvider } from '../../generated/l10nContext';
import { mainNavigatorKey } from '../../routing/navigation';
import { TestNavigator } from '../../testing/navigator';
import { MemoryStoreListing } from '../../platform/memory/storeListing';
import { setPlatformForTests } from '../../testing/platform';
import { overrideSettings } from '../../settings';
import { fcmHelper } from '../../utils/fcmHelper';
import { preparedPreferences } from '../../utils/preferences';
import { startPushTest } from '../../testing/push';
import { ToastHost } from '../../common_widgets/ToastButton';
import { openStoreListing } from '../../utils/storeListing';
import { showNewFeatureFormDialog } from './new_feature/showNewFeatureFormDialog';
import { showPushNotificationsDialog } from './push_notifications/showPushNotificationsDialog';
import { ratingStarsParameter } from './rate_app/ratingEvent';
import { showRateAppDialog } from './rate_app/showRateAppDialog';
import { showRightGeoPopup } from './right_geo/showRightGeoPopup';
import { showSaveLimitDialog } from './save_limit/showSaveLimitDialog';

let ports: Awaited<ReturnType<typeof startPushTest>>;
// What later reads see at once; the platform write follows.
const stored = (key: string) => preparedPreferences()?.getString(key) ?? undefined;
const events = () => ports.analytics.events;
const stack = () => mainNavigatorKey.currentState?.stack().map((s) => s.name);
// Route transitions run on timers; these let them finish.
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function start(values: Record<string, string> = {}) {
  ports = await startPushTest({ stored: values });
  vi.useFakeTimers();
  render(
    <SProvider locale="en" texts={new S()} preferredLanguages={() => ['en']}>
      <ThemeProvider mode="light">
        <TestNavigator />
        <ToastHost />
      </ThemeProvider>
    </SProvider>,
  );
}

beforeEach(() => vi.useRealTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('rating', () => {
  it.each([
    [1, '1_STAR'],
    [2, '2_STARS'],
    [3, '3_STARS'],
    [4, '4_STARS'],
    [5, '5_STARS'],
  ])('%i stars read %s', (rating, text) => {
    expect(ratingStarsParameter(rating)).toBe(text);
  });

  it.each([
    [3, 'rate-thanks-dialog'],
    [4, 'rate-store-dialog'],
  ])(
    'a rating of %i waits 500 ms, stores 12 and opens %s; a second tap meanwhile is ignored',
    async (stars, next) => {
      await start({ rateAppKey: '3' });
      act(() => showRateAppDialog());
      await pass(400);
      expect(stored('rateAppKey')).toBe('4');
      fireEvent.click(screen.getByRole('radio', { name: `${stars}` }));
      fireEvent.click(screen.getByRole('radio', { name: '5' }));
      await pass(499);
      expect(stored('rateAppKey')).toBe('4');
      expect(screen.queryByTestId(next)).toBeNull();
      await pass(1 + 400);
      expect(stored('rateAppKey')).toBe('12');
      expect(screen.getByTestId(next)).toBeTruthy();
      expect(stack()).toEqual(['__home', null]);
      expect(events()).toEqual([
        { name: 'RATING_POPUP_SHOWED' },
        { name: 'RATING_POPUP_SELECTED', parameters: { RATING_POPUP_STARS: ratingStarsParameter(stars) } },
      ]);
    },
  );

  it('closed during the wait: the rating counts but nothing further opens', async () => {
    await start();
    act(() => showRateAppDialog());
    await pass(400);
    fireEvent.click(screen.getByRole('radio', { name: '5' }));
    act(() => mainNavigatorKey.currentState?.pop());
    await pass(900);
    expect(stack()).toEqual(['__home']);
    expect(stored('rateAppKey')).toBe('12');
  });
});

describe('the other dialogs', () => {
  it('save limit: shows its texts, writes nothing and closes with "Close"', async () => {
    await start();
    act(() => showSaveLimitDialog());
    await pass(400);
    expect(screen.getByRole('dialog', { name: 'Favorite list is full' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await pass(400);
    expect(stack()).toEqual(['__home']);
    expect(events()).toEqual([]);
    expect([...ports.preferences.values.keys()]).toEqual([]);
  });

  it('new feature: 6 is stored; an empty submit keeps the dialog, a chosen option is sent once', async () => {
    await start({ newFeatureKey: '5' });
    act(() => showNewFeatureFormDialog());
    await pass(400);
    expect(stored('newFeatureKey')).toBe('6');
    fireEvent.click(screen.getByRole('button', { name: 'Submit answer' }));
    expect(screen.getByRole('status').textContent).toBe('Select an option');
    expect(stack()).toEqual(['__home', null]);
    fireEvent.click(screen.getByRole('radio', { name: 'How to dress according to weather?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit answer' }));
    await pass(400);
    expect(stack()).toEqual(['__home']);
    expect(events()).toEqual([
      { name: 'NEW_FEATURE_FORM', parameters: { NEW_FEATURE_TYPE: 'WEATHER_CLOTHES' } },
    ]);
  });

  it('notification permission: flag before drawing, one dialog for two calls, closes after initFCM even when it fails', async () => {
    await start();
    const init = vi.spyOn(fcmHelper, 'initFCM').mockRejectedValue(new Error('no service'));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showPushNotificationsDialog();
      second = showPushNotificationsDialog();
    });
    expect(stored('push_dialog_shown')).toBe('true');
    await pass(400);
    expect(stack()).toEqual(['__home', null]);
    fireEvent.click(screen.getByRole('button', { name: 'Enable notifications' }));
    fireEvent.click(screen.getByRole('button', { name: 'Enable notifications' }));
    await pass(400);
    expect(init).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['__home']);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('located city: on-show and both events come before the dialog; later showings skip the first-time event', async () => {
    await start();
    const order: string[] = [];
    const onShow = () => order.push(`onShow, dialogs: ${(stack() ?? []).length - 1}`);
    act(() => showRightGeoPopup('Kyiv', 'Kyiv City, Ukraine', onShow));
    expect(order).toEqual(['onShow, dialogs: 0']);
    expect(events().map((e) => e.name)).toEqual(['RIGHT_GEO_POPUP_SHOWED_FIRSTLY', 'RIGHT_GEO_POPUP_SHOWED']);
    await pass(400);
    fireEvent.click(screen.getByRole('button', { name: 'Correct' }));
    await pass(400);
    act(() => showRightGeoPopup('Kyiv', 'Kyiv City, Ukraine', onShow));
    expect(
      events()
        .map((e) => e.name)
        .slice(2),
    ).toEqual(['CITY_CORRECT_ANSWER_TRUE', 'RIGHT_GEO_POPUP_SHOWED']);
  });
});

describe('store listing', () => {
  it.each([
    [true, 'https://play.google.com/store/apps/details?id=x', true],
    [false, 'https://play.google.com/store/apps/details?id=x', false],
    [true, 'javascript:alert(1)', false],
    [true, 'http://play.google.com/store', false],
  ])('openable %s, %s: opened %s', async (openable, url, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const storeListing = new MemoryStoreListing();
    storeListing.openable = openable;
    setPlatformForTests({ storeListing });
    overrideSettings({ storeListingUrl: url });
    await expect(openStoreListing()).resolves.toBe(opened);
    expect(storeListing.opened).toEqual(opened ? [url] : []);
  });
});
