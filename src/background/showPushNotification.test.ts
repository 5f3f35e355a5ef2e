import { describe, expect, it } from 'vitest';
import { httpAnswer, MemoryHttp, type HttpHandler } from '../platform/memory/http';
import { MemoryLocalNotifications } from '../platform/memory/localNotifications';
import { MemoryTempFiles } from '../platform/memory/tempFiles';
import { parsePushMessage } from './pushMessage';
import { pictureSizeLimit, showPushNotification, type NotificationDeps } from './showPushNotification';

const png = (fill = 0) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, fill, fill]);

function setUp(handler: HttpHandler = () => httpAnswer(200, png())) {
  const notifications = new MemoryLocalNotifications();
  const tempFiles = new MemoryTempFiles();
  const http = new MemoryHttp(handler);
  const printed: string[] = [];
  const deps: NotificationDeps = {
    notifications,
    tempFiles,
    http,
    print: (line) => void printed.push(line),
    now: () => 1_766_000_123_456,
    randomId: () => 123_456_789,
    timeLimitMs: 50,
  };
  return { notifications, tempFiles, http, printed, deps };
}

describe('showing a push message', () => {
  it.each([
    [{ data: { title: 'A', body: 'B' }, notification: { title: 'C', body: 'D' } }, 'A', 'B'],
    [{ data: {}, notification: { title: 'C', body: 'D' } }, 'C', 'D'],
    [{ data: { body: 'B' }, notification: { title: 'C' } }, 'C', 'B'],
    [{ data: {} }, '', ''],
    [{ data: { title: 7 } }, '', ''],
  ])('%j shows title %j and body %j', async (json, title, body) => {
    const { notifications, deps } = setUp();
    await showPushNotification(parsePushMessage(json), deps);
    expect(notifications.shown).toMatchObject([{ title, body, channelId: 'high_importance_channel' }]);
  });

  it('takes the id from the time without a notification part and a random one with it', async () => {
    const { notifications, deps } = setUp();
    await showPushNotification(parsePushMessage({ data: {} }), deps);
    await showPushNotification(parsePushMessage({ data: {}, notification: {} }), deps);
    expect(notifications.shown.map((n) => n.id)).toEqual([23_456, 123_456_789]);
  });

  it('hands the type on as the payload', async () => {
    const { notifications, deps } = setUp();
    await showPushNotification(parsePushMessage({ data: { type: 'daily' } }), deps);
    await showPushNotification(parsePushMessage({ data: {} }), deps);
    expect(notifications.shown.map((n) => n.payload)).toEqual(['daily', undefined]);
  });

  it('saves the picture to the one file and shows it as the large icon', async () => {
    let fill = 0;
    const { notifications, tempFiles, deps, printed, http } = setUp(() => httpAnswer(200, png(++fill)));
    const image = 'https://cdn.example/p.png';
    await showPushNotification(parsePushMessage({ data: { image } }), deps);
    await showPushNotification(parsePushMessage({ data: { image } }), deps);
    // The transport stops a longer answer as soon as it passes the limit.
    expect(http.requests.map((r) => r.maxBodyBytes)).toEqual([pictureSizeLimit, pictureSizeLimit]);
    expect(notifications.shown.map((n) => n.largeIconPath)).toEqual([
      '/tmp/zephy_weather_icon.png',
      '/tmp/zephy_weather_icon.png',
    ]);
    expect([...tempFiles.files.keys()]).toEqual(['/tmp/zephy_weather_icon.png']);
    expect(tempFiles.files.get('/tmp/zephy_weather_icon.png')?.[8]).toBe(2);
    expect(printed).toContain('FCM CALLED iconPath: /tmp/zephy_weather_icon.png');
  });

  it.each<[string, string, HttpHandler]>([
    ['an empty address', '', () => httpAnswer(200, png())],
    ['plain http to another host', 'http://cdn.example/p.png', () => httpAnswer(200, png())],
    ['a file address', 'file:///etc/passwd', () => httpAnswer(200, png())],
    ['status 404', 'https://cdn.example/p.png', () => httpAnswer(404)],
    ['a body that is no picture', 'https://cdn.example/p.png', () => httpAnswer(200, '<html>')],
    [
      'a body over the size limit',
      'https://cdn.example/p.png',
      () => httpAnswer(200, new Uint8Array(pictureSizeLimit + 1).fill(0xff)),
    ],
    ['a network error', 'https://cdn.example/p.png', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer slower than the time limit', 'https://cdn.example/p.png', () => new Promise(() => undefined)],
  ])('shows no picture for %s, but shows the notification', async (_, image, handler) => {
    const { notifications, tempFiles, deps, http, printed } = setUp(handler);
    await showPushNotification(parsePushMessage({ data: { image, title: 'T' } }), deps);
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]?.largeIconPath).toBeUndefined();
    expect(tempFiles.files.size).toBe(0);
    expect(printed).toContain('FCM CALLED iconPath: ');
    if (image === '' || !image.startsWith('https')) expect(http.requests).toHaveLength(0);
  });

  it('downloads from loopback over plain http', async () => {
    const { notifications, deps } = setUp();
    await showPushNotification(parsePushMessage({ data: { image: 'http://127.0.0.1:4319/p.png' } }), deps);
    expect(notifications.shown[0]?.largeIconPath).toBe('/tmp/zephy_weather_icon.png');
  });

  it('shows the notification without picture when the file cannot be written', async () => {
    const { notifications, tempFiles, deps } = setUp();
    tempFiles.failWrites = true;
    await showPushNotification(parsePushMessage({ data: { image: 'https://cdn.example/p.png' } }), deps);
    expect(notifications.shown[0]?.largeIconPath).toBeUndefined();
  });
});
