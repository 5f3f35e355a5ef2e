import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

// The native bridge answers calls and delivers events in the order the native side sent them.
const bridge = vi.hoisted(() => {
  const listeners = new Map<string, Listener[]>();
  // Events a plugin kept because nobody listened yet; handed over when a listener is added.
  const retained = new Map<string, unknown[]>();
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 0));
  return {
    listeners,
    retained,
    later,
    addListener(plugin: string) {
      return (name: string, listener: Listener) => {
        const key = `${plugin}.${name}`;
        listeners.set(key, [...(listeners.get(key) ?? []), listener]);
        for (const event of retained.get(key) ?? []) setTimeout(() => listener(event), 0);
        retained.delete(key);
        return Promise.resolve({ remove: async () => undefined });
      };
    },
    emit(key: string, event: unknown) {
      for (const listener of listeners.get(key) ?? []) listener(event);
    },
  };
});

const messaging = {
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  addListener: vi.fn(),
};
const local = {
  addListener: vi.fn(),
  listChannels: vi.fn(),
  createChannel: vi.fn(),
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  schedule: vi.fn(),
};
const app = { getState: vi.fn() };
const settings = { openAndroid: vi.fn() };

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'FirebaseMessaging' ? messaging : {}),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: settings,
}));

const { CapacitorPushMessaging } = await import('./push');
const { CapacitorLocalNotifications } = await import('./localNotifications');
const { notificationChannel, notificationIcon } = await import('../../background/showPushNotification');

beforeEach(() => {
  vi.resetAllMocks();
  bridge.listeners.clear();
  bridge.retained.clear();
  messaging.addListener.mockImplementation(bridge.addListener('messaging'));
  local.addListener.mockImplementation(bridge.addListener('local'));
  messaging.checkPermissions.mockImplementation(() => bridge.later({ receive: 'granted' }));
  local.checkPermissions.mockImplementation(() => bridge.later({ display: 'granted' }));
});

describe('CapacitorPushMessaging', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the plugin state %s as %s', async (receive, status) => {
    messaging.checkPermissions.mockResolvedValue({ receive });
    expect(await new CapacitorPushMessaging().getNotificationSettings()).toEqual({
      authorizationStatus: status,
    });
  });

  it('hands each refreshed token to the listener and an empty token as none', async () => {
    const seen: string[] = [];
    new CapacitorPushMessaging().onTokenRefresh(
      (t) => seen.push(t),
      () => undefined,
    );
    bridge.emit('messaging.tokenReceived', { token: 'next' });
    expect(seen).toEqual(['next']);
    messaging.getToken.mockResolvedValue({ token: '' });
    expect(await new CapacitorPushMessaging().getToken()).toBeNull();
  });

  it('hands messages that arrive in the background to the handler, and drops those in the foreground', async () => {
    const handled: unknown[] = [];
    const push = new CapacitorPushMessaging();
    await push.registerBackgroundHandler(async (message) => void handled.push(message));
    await push.registerBackgroundHandler(async (message) => void handled.push(message));
    const deliver = async (isActive: boolean, notification: unknown) => {
      app.getState.mockResolvedValue({ isActive });
      bridge.emit('messaging.notificationReceived', { notification });
      await vi.waitFor(() => expect(app.getState).toHaveBeenCalled());
      await new Promise((resolve) => setTimeout(resolve, 0));
      app.getState.mockClear();
    };
    await deliver(false, { id: '1', data: { type: 'daily', title: 'A', count: 3 }, title: 'C', body: 'B' });
    await deliver(false, { id: '2', data: { body: 'only data' } });
    await deliver(true, { id: '3', data: { type: 'daily' } });
    expect(handled).toEqual([
      { data: { type: 'daily', title: 'A' }, notification: { title: 'C', body: 'B' } },
      { data: { body: 'only data' } },
    ]);
  });

  it("opens this app's notification settings page and completes when the user is back", async () => {
    let back: () => void = () => undefined;
    settings.openAndroid.mockImplementation(() => new Promise<void>((resolve) => (back = resolve)));
    let done = false;
    const opening = new CapacitorPushMessaging().openAppNotificationSettings().then(() => (done = true));
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: 'app_notification' });
    await Promise.resolve();
    expect(done).toBe(false);
    back();
    await opening;
    expect(done).toBe(true);
  });
});

describe('CapacitorLocalNotifications', () => {
  it('creates the channel once and schedules with the payload, the big text and the status-bar icon', async () => {
    const notifications = new CapacitorLocalNotifications();
    local.listChannels
      .mockResolvedValueOnce({ channels: [] })
      .mockResolvedValue({ channels: [{ id: notificationChannel.id }] });
    await notifications.createChannel(notificationChannel);
    await notifications.createChannel(notificationChannel);
    expect(local.createChannel).toHaveBeenCalledTimes(1);
    expect(local.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: notificationChannel.description,
      importance: 4,
      vibration: true,
      lights: false,
    });
    await notifications.show({
      id: 5,
      title: 'T',
      body: 'B',
      channelId: notificationChannel.id,
      smallIcon: notificationIcon,
      largeIconPath: '/tmp/zephy_weather_icon.png',
      payload: 'daily',
    });
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 5,
          title: 'T',
          body: 'B',
          largeBody: 'B',
          channelId: 'high_importance_channel',
          smallIcon: 'ic_stat_zephyrant',
          foreground: true,
          autoCancel: true,
          extra: { payload: 'daily' },
        },
      ],
    });
  });

  it.each([
    [
      'a notification of the app',
      'local.localNotificationActionPerformed',
      { notification: { extra: { payload: 'daily' } } },
      'daily',
    ],
    [
      'one the messaging service showed',
      'messaging.notificationActionPerformed',
      { actionId: 'tap', notification: { id: 'm1', data: { 'google.message_id': 'm1', type: 'tomorrow' } } },
      'tomorrow',
    ],
    ['one without a payload', 'local.localNotificationActionPerformed', { notification: {} }, null],
  ])(
    'a tap on %s that launched the app is the launch, not a tap while running',
    async (_case, key, event, payload) => {
      bridge.retained.set(key, [event]);
      const notifications = new CapacitorLocalNotifications();
      const taps: (string | null)[] = [];
      // Start-up initialises the notifications before it asks how the app was launched.
      await notifications.initialize({ defaultIcon: notificationIcon, onTap: (t) => taps.push(t.payload) });
      expect(await notifications.getLaunchDetails()).toEqual({ didLaunchFromNotification: true, payload });
      expect(taps).toEqual([]);
    },
  );

  it('taps while the app runs reach the listener, also those made before it was initialised', async () => {
    const notifications = new CapacitorLocalNotifications();
    expect(await notifications.getLaunchDetails()).toEqual({
      didLaunchFromNotification: false,
      payload: null,
    });
    bridge.emit('messaging.notificationActionPerformed', { notification: { data: { type: 'daily' } } });
    const taps: (string | null)[] = [];
    await notifications.initialize({ defaultIcon: notificationIcon, onTap: (t) => taps.push(t.payload) });
    bridge.emit('local.localNotificationActionPerformed', {
      notification: { extra: { payload: 'tomorrow' } },
    });
    bridge.emit('local.localNotificationActionPerformed', { notification: { extra: {} } });
    expect(taps).toEqual(['daily', 'tomorrow', null]);
    expect(local.addListener).toHaveBeenCalledTimes(1);
  });
});
