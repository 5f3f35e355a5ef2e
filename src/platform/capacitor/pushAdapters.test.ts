import { beforeEach, describe, expect, it, vi } from 'vitest';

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
  schedule: vi.fn(),
};

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => messaging,
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));

const { CapacitorPushMessaging } = await import('./push');
const { CapacitorLocalNotifications } = await import('./localNotifications');
const { notificationChannel } = await import('../../background/showPushNotification');

beforeEach(() => vi.resetAllMocks());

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
    let fire: (event: { token: string }) => void = () => undefined;
    messaging.addListener.mockImplementation((_name: string, f: typeof fire) => {
      fire = f;
      return Promise.resolve({ remove: vi.fn() });
    });
    const seen: string[] = [];
    new CapacitorPushMessaging().onTokenRefresh(
      (t) => seen.push(t),
      () => undefined,
    );
    fire({ token: 'next' });
    expect(seen).toEqual(['next']);
    messaging.getToken.mockResolvedValue({ token: '' });
    expect(await new CapacitorPushMessaging().getToken()).toBeNull();
  });
});

describe('CapacitorLocalNotifications', () => {
  it('creates the channel once and schedules with the payload and the big text', async () => {
    const notifications = new CapacitorLocalNotifications();
    local.listChannels
      .mockResolvedValueOnce({ channels: [] })
      .mockResolvedValue({ channels: [{ id: notificationChannel.id }] });
    await notifications.createChannel(notificationChannel);
    await notifications.createChannel(notificationChannel);
    expect(local.createChannel).toHaveBeenCalledTimes(1);
    expect(local.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'high_importance_channel', importance: 4, lights: false }),
    );
    await notifications.show({
      id: 5,
      title: 'T',
      body: 'B',
      channelId: notificationChannel.id,
      smallIcon: '@mipmap/ic_launcher',
      payload: 'daily',
    });
    expect(local.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 5,
          title: 'T',
          body: 'B',
          largeBody: 'B',
          smallIcon: 'ic_launcher',
          extra: { payload: 'daily' },
        }),
      ],
    });
  });

  it('passes taps on with their payload', async () => {
    let tap: (action: { notification: { extra?: unknown } }) => void = () => undefined;
    local.addListener.mockImplementation((_name: string, f: typeof tap) => {
      tap = f;
      return Promise.resolve({ remove: vi.fn() });
    });
    const taps: (string | null)[] = [];
    await new CapacitorLocalNotifications().initialize({
      defaultIcon: '@mipmap/ic_launcher',
      onTap: (t) => taps.push(t.payload),
    });
    tap({ notification: { extra: { payload: 'tomorrow' } } });
    tap({ notification: {} });
    expect(taps).toEqual(['tomorrow', null]);
  });
});
