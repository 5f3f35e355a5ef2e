import { afterEach, describe, expect, it } from 'vitest';
import { fcmHelper, resetFcmHelperForTests, _FCMHelper } from './fcmHelper';
import { NotificationService } from './notifications';
import { PushPreferences } from './preferences';
import { settle, startPushTest } from '../testing/push';

let printed: () => string = () => '';
afterEach(() => {
  for (const token of ['memory-device-token', 'new-token', 'old-token'])
    expect(printed()).not.toContain(token);
});

/** A push test whose token exchanges go to a repository that answers `accepted`. */
async function start(stored: Record<string, string> = {}, accepted = true) {
  const test = await startPushTest({ stored });
  printed = () => test.lines.join('\n');
  const exchanges: [newToken: string, oldToken: string][] = [];
  fcmHelper.usePushRepository(() => ({
    updateToken: (newToken, oldToken) => {
      exchanges.push([newToken, oldToken]);
      return Promise.resolve(accepted);
    },
  }));
  return { ...test, exchanges };
}

describe('fcmHelper', () => {
  it('is one object however often it is created', () => {
    expect(new _FCMHelper()).toBe(fcmHelper);
  });

  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('counts the permission %s as granted: %s', async (status, granted) => {
    const { push } = await start();
    push.status = status;
    expect(await fcmHelper.isNotificationsPermsGranted()).toBe(granted);
  });

  it('initFCM initialises notifications, asks, stores the token and subscribes to refreshes once', async () => {
    const { push, localNotifications } = await start();
    push.status = 'notDetermined';
    await fcmHelper.initFCM();
    await fcmHelper.initFCM();
    expect(localNotifications.channels.size).toBe(1);
    expect(localNotifications.initializations).toBe(2);
    expect(PushPreferences.getFcmToken()).toBe('memory-device-token:1');
    expect(push.refreshListenerCount).toBe(1);
  });

  it('fetches no token when permission is refused or the device is offline', async () => {
    const { push, connectivity } = await start();
    push.status = 'denied';
    await fcmHelper.initFCM();
    push.status = 'authorized';
    connectivity.report(['none']);
    await fcmHelper.initFCM();
    expect(PushPreferences.getFcmToken()).toBe('');
    expect(push.refreshListenerCount).toBe(0);
  });

  it.each([
    ['sends old and new token and stores the new one when accepted', 'old-token', true, 'new-token', 1],
    ['keeps the old token when the server refuses', 'old-token', false, 'old-token', 1],
    ['sends nothing when no token is stored', '', true, '', 0],
    ['sends nothing for the same token', 'new-token', true, 'new-token', 0],
  ])('a refresh %s', async (_, stored, accepted, after, sent) => {
    const { push, exchanges } = await start({}, accepted);
    await fcmHelper.initFCM();
    await PushPreferences.saveFcmToken(stored);
    push.refreshToken('new-token');
    await settle();
    expect(exchanges).toEqual(sent > 0 ? [['new-token', stored]] : []);
    expect(PushPreferences.getFcmToken()).toBe(after);
  });

  it('keeps the stored token when no repository is wired', async () => {
    const { push, lines } = await start();
    await fcmHelper.initFCM();
    resetFcmHelperForTests();
    await PushPreferences.saveFcmToken('old-token');
    push.refreshToken('new-token');
    await settle();
    expect(PushPreferences.getFcmToken()).toBe('old-token');
    expect(lines.some((l) => l.startsWith('FCM: '))).toBe(true);
  });

  it('prints a refresh error without the token', async () => {
    const { push, lines } = await start();
    await fcmHelper.initFCM();
    push.failRefresh(new Error('refresh broke for memory-device-token:1'));
    expect(lines.some((l) => l.startsWith('Error getting FCM token: '))).toBe(true);
  });
});

describe('NotificationService taps and launches', () => {
  it('logs three events per tap while running, "null" for a tap without payload', async () => {
    const { localNotifications, analytics } = await start();
    await NotificationService.init();
    NotificationService.onAppResumedFromPushListener();
    localNotifications.tap(null);
    localNotifications.tap('tomorrow');
    await settle();
    expect(analytics.names()).toEqual([
      'PUSH_APP_OPENED_FROM_RESUMED_ANDROID',
      'PUSH_APP_OPENED_FROM_RESUMED_TYPE_null',
      'PUSH_APP_OPENED',
      'PUSH_APP_OPENED_FROM_RESUMED_ANDROID',
      'PUSH_APP_OPENED_FROM_RESUMED_TYPE_TOMORROW',
      'PUSH_APP_OPENED',
    ]);
    NotificationService.disposeSelectNotificationStream();
    localNotifications.tap('daily');
    expect(analytics.names()).toHaveLength(6);
  });

  it.each([
    [
      { didLaunchFromNotification: true, payload: 'daily' },
      ['PUSH_APP_OPENED_FROM_CLOSED_ANDROID', 'PUSH_APP_OPENED_FROM_CLOSED_TYPE_DAILY', 'PUSH_APP_OPENED'],
    ],
    [
      { didLaunchFromNotification: true, payload: null },
      ['PUSH_APP_OPENED_FROM_CLOSED_ANDROID', 'PUSH_APP_OPENED_FROM_CLOSED_TYPE_null', 'PUSH_APP_OPENED'],
    ],
    [{ didLaunchFromNotification: false, payload: null }, []],
  ])('launch %j logs %j', async (details, names) => {
    const { localNotifications, analytics } = await start();
    localNotifications.launchDetails = details;
    await NotificationService.onAppOpenedFromPush();
    expect(analytics.names()).toEqual(names);
  });
});
