import { expect, test, type Page } from '@playwright/test';
import { crashes, ready, testHooks } from './support/hooks';

const open = (page: Page) => ready(page, { goto: '/', hook: 'getCurrentCoordinates' });
const locate = (page: Page) => testHooks(page).evaluate((hooks) => hooks.getCurrentCoordinates());
const permission = (page: Page) => testHooks(page).evaluate((hooks) => hooks.locationPermission());

test.describe('device position in Chromium', () => {
  test('with the permission granted it gives the device position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.4501, longitude: 30.5234 });
    await open(page);
    expect(await permission(page)).toBe('whileInUse');
    expect(await locate(page)).toEqual({ latitude: 50.4501, longitude: 30.5234 });
    await context.setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
    expect(await locate(page)).toEqual({ latitude: -33.8688, longitude: 151.2093 });
  });

  test('without a grant the prompt refuses, and it gives nothing at once', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 50.4501, longitude: 30.5234 });
    await open(page);
    expect(await permission(page)).toBe('denied');
    const started = Date.now();
    expect(await locate(page)).toBeNull();
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await crashes(page)).toEqual([]);
  });

  test('with the origin blocked it gives nothing without asking for a fix', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.setGeolocation({ latitude: 50.4501, longitude: 30.5234 });
    // Playwright can only grant; the browser's own protocol blocks the origin for this context.
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    const cdp = await context.browser()!.newBrowserCDPSession();
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(baseURL!).origin,
      ...(targetInfo.browserContextId !== undefined ? { browserContextId: targetInfo.browserContextId } : {}),
    });
    await open(page);
    expect(await permission(page)).toBe('deniedForever');
    await page.evaluate(() => {
      const original = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      (window as unknown as { fixes: number }).fixes = 0;
      navigator.geolocation.getCurrentPosition = (...args) => {
        (window as unknown as { fixes: number }).fixes++;
        original(...args);
      };
    });
    expect(await locate(page)).toBeNull();
    expect(await page.evaluate(() => (window as unknown as { fixes: number }).fixes)).toBe(0);
  });
});

test('the network check and change reports follow the connection', async ({ page, context }) => {
  await open(page);
  const available = () => testHooks(page).evaluate((hooks) => hooks.isNetworkAvailable());
  const reports = () => testHooks(page).evaluate((hooks) => hooks.connectivityReports());
  expect(await available()).toBe(true);
  await context.setOffline(true);
  await expect.poll(available).toBe(false);
  await context.setOffline(false);
  await expect.poll(available).toBe(true);
  await expect.poll(async () => (await reports()).map((r) => r[0] === 'none')).toEqual([true, false]);
});

test('preferences live in localStorage under the prefix, and the consent key under its own name', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => {
    localStorage.setItem('IABTCF_gdprApplies', '1');
    localStorage.setItem('zephyr.selectedCityInfo', '703448');
  });
  await page.reload();
  await ready(page, { hook: 'preferences' });
  const result = await testHooks(page).evaluate(async ({ preferences: prefs }) => {
    await prefs.prepare();
    const before = prefs.getSelectedCityId();
    const written = await prefs.saveSelectedCityId(625144);
    return {
      before,
      written,
      gdpr: prefs.isUnderGDPR(),
      stored: localStorage.getItem('zephyr.selectedCityInfo'),
    };
  });
  expect(result).toEqual({ before: 703448, written: true, gdpr: true, stored: '625144' });
});
