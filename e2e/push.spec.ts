import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { tokenMark } from '../server/testControl';
import { ready, recordedEventNames, testHooks } from './support/hooks';
import { loggedRequests } from './support/server';

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  icon: string;
  data: unknown;
}

/** Opens the app with notifications allowed and waits for its service worker to run. */
async function openWithWorker(page: Page, context: BrowserContext): Promise<string> {
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await context.grantPermissions(['notifications'], { origin });
  await ready(page, { goto: '/', hook: 'push' });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return origin;
}

/** Delivers a push message to the worker through the browser's DevTools protocol. */
async function deliverPush(
  page: Page,
  context: BrowserContext,
  origin: string,
  message: unknown,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (found !== undefined) resolve(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registrationId,
    data: JSON.stringify(message),
  });
}

/** Waits until the worker is done, then reads the notifications once: reading while one is being displayed can lose it. */
async function settledNotifications(page: Page, events: number): Promise<ShownNotification[]> {
  await expect
    .poll(async () => (await recordedEventNames(page)).filter((n) => n.startsWith('PUSH_SHOWED')).length)
    .toBe(events);
  await page.waitForTimeout(500);
  return shownNotifications(page);
}

function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications();
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      icon: n.icon,
      data: n.data as unknown,
    }));
  });
}

test.describe('push messages in the background worker', () => {
  test('a "tomorrow" message logs three events in order and shows one notification', async ({
    page,
    context,
  }) => {
    const origin = await openWithWorker(page, context);
    await deliverPush(page, context, origin, {
      data: { title: 'Завтра в Києві', body: 'Сонячно, до +24°', type: 'tomorrow' },
      notification: { title: 'Ignored title', body: 'Ignored body' },
    });
    const notifications = await settledNotifications(page, 3);
    expect(notifications).toHaveLength(1);
    const [shown] = notifications;
    expect(shown).toMatchObject({
      title: 'Завтра в Києві',
      body: 'Сонячно, до +24°',
      data: { payload: 'tomorrow', channelId: 'high_importance_channel' },
    });
    expect(Number(shown?.tag)).toBeGreaterThanOrEqual(0);
    await expect
      .poll(async () => (await recordedEventNames(page)).filter((n) => n.startsWith('PUSH_')))
      .toEqual(['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID', 'PUSH_SHOWED_TYPE_TOMORROW']);
  });

  test('a message with an empty type logs only the first two events', async ({ page, context }) => {
    const origin = await openWithWorker(page, context);
    await deliverPush(page, context, origin, {
      data: { type: '' },
      notification: { title: 'Today', body: 'Rain' },
    });
    const notifications = await settledNotifications(page, 2);
    expect(notifications).toHaveLength(1);
    expect(notifications[0]).toMatchObject({ title: 'Today', body: 'Rain', data: { payload: '' } });
    // Give a third event the time to arrive, should there be one.
    await page.waitForTimeout(300);
    expect((await recordedEventNames(page)).filter((n) => n.startsWith('PUSH_'))).toEqual([
      'PUSH_SHOWED',
      'PUSH_SHOWED_ANDROID',
    ]);
  });

  test('a downloaded picture becomes the icon; a plain-http address leaves none', async ({
    page,
    context,
  }) => {
    // A one-pixel PNG, answered by the test itself: nothing leaves the machine.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
      'base64',
    );
    await context.route('https://pictures.example/**', (route) => route.fulfill({ status: 200, body: png }));
    const origin = await openWithWorker(page, context);
    await deliverPush(page, context, origin, {
      data: { title: 'With picture', image: 'https://pictures.example/p.png' },
    });
    await deliverPush(page, context, origin, {
      data: { title: 'Refused', image: 'http://example.com/p.png' },
    });
    const notifications = await settledNotifications(page, 4);
    expect(notifications).toHaveLength(2);
    const byTitle = Object.fromEntries(notifications.map((n) => [n.title, n.icon]));
    expect(byTitle['With picture']).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(byTitle.Refused).toBe('');
  });
});

/** The token the app stored once its permission flow ran. */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('zephyr.fcmToken'));
}

test('each install has a device token of its own, kept across reloads', async ({
  page,
  context,
  browser,
}) => {
  await openWithWorker(page, context);
  await testHooks(page).evaluate((hooks) => hooks.push.initFCM());
  const token = await storedToken(page);
  expect(token).toMatch(/^local-device-token:[0-9a-f]{32}$/);

  await page.reload();
  // The push hook comes with the app's others, once start-up has run.
  await ready(page, { hook: 'push' });
  await page.evaluate(() => localStorage.removeItem('zephyr.fcmToken'));
  await testHooks(page).evaluate((hooks) => hooks.push.initFCM());
  expect(await storedToken(page)).toBe(token);

  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  try {
    const otherPage = await other.newPage();
    await openWithWorker(otherPage, other);
    await testHooks(otherPage).evaluate((hooks) => hooks.push.initFCM());
    const otherToken = await storedToken(otherPage);
    expect(otherToken).toMatch(/^local-device-token:/);
    expect(otherToken).not.toBe(token);
  } finally {
    await other.close();
  }
});

test('a renewed device token is sent with the old one, and no console line shows either', async ({
  page,
  context,
  request,
}) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openWithWorker(page, context);
  const [oldToken, newToken] = await testHooks(page).evaluate(async ({ push }) => {
    await push.initFCM();
    const before = localStorage.getItem('zephyr.fcmToken');
    return [before, push.refreshToken()];
  });
  expect(oldToken).toMatch(/^local-device-token:/);
  expect(newToken).not.toBe(oldToken);
  const expected = `{"deviceToken":"${tokenMark(newToken ?? '')}","oldDeviceToken":"${tokenMark(oldToken ?? '')}"}`;
  await expect
    .poll(async () =>
      (await loggedRequests(request)).some((r) => r.path === '/settings/setToken/' && r.body === expected),
    )
    .toBe(true);
  await expect
    .poll(() => printed.some((line) => line.startsWith('PUSH ответ /settings/setToken/')))
    .toBe(true);
  await expect.poll(() => storedToken(page)).toBe(newToken);
  expect(printed.join('\n')).not.toContain('local-device-token');
});

test('a start from a notification tap is counted once: a reload is a start of its own', async ({ page }) => {
  await page.goto('/?launchedFromNotification=1&notificationPayload=daily#/');
  await expect
    .poll(async () =>
      (await recordedEventNames(page)).filter((n) => n.startsWith('PUSH_APP_OPENED_FROM_CLOSED')),
    )
    .toEqual(['PUSH_APP_OPENED_FROM_CLOSED_ANDROID', 'PUSH_APP_OPENED_FROM_CLOSED_TYPE_DAILY']);
  expect(new URL(page.url()).search).toBe('');

  await page.reload();
  await ready(page);
  await page.waitForTimeout(500);
  expect((await recordedEventNames(page)).filter((n) => n.startsWith('PUSH_APP_OPENED'))).toEqual([]);
});
