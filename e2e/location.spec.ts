import { expect, test, type Page } from '@playwright/test';

type Position = { latitude: number; longitude: number } | null;

async function ready(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__zephyrTest?.getCurrentCoordinates !== undefined);
}

function locate(page: Page): Promise<Position> {
  return page.evaluate(() => (window.__zephyrTest?.getCurrentCoordinates as () => Promise<Position>)());
}

function permission(page: Page): Promise<string> {
  return page.evaluate(() => (window.__zephyrTest?.locationPermission as () => Promise<string>)());
}

test.describe('device position in Chromium', () => {
  test('with the permission granted it gives the device position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.4501, longitude: 30.5234 });
    await ready(page);
    expect(await permission(page)).toBe('whileInUse');
    expect(await locate(page)).toEqual({ latitude: 50.4501, longitude: 30.5234 });
    await context.setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
    expect(await locate(page)).toEqual({ latitude: -33.8688, longitude: 151.2093 });
  });

  test('without a grant the prompt refuses, and it gives nothing at once', async ({ page, context }) => {
    await context.setGeolocation({ latitude: 50.4501, longitude: 30.5234 });
    await ready(page);
    expect(await permission(page)).toBe('denied');
    const started = Date.now();
    expect(await locate(page)).toBeNull();
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(await page.evaluate(() => window.__zephyrTest?.crashes() ?? [])).toEqual([]);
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
    await ready(page);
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
  await ready(page);
  const available = () =>
    page.evaluate(() => (window.__zephyrTest?.isNetworkAvailable as () => Promise<boolean>)());
  const reports = () => page.evaluate(() => (window.__zephyrTest?.connectivityReports as () => string[][])());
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
  await ready(page);
  await page.evaluate(() => {
    localStorage.setItem('IABTCF_gdprApplies', '1');
    localStorage.setItem('zephyr.selectedCityInfo', '703448');
  });
  await page.reload();
  await page.waitForFunction(() => window.__zephyrTest?.preferences !== undefined);
  const result = await page.evaluate(async () => {
    const prefs = window.__zephyrTest?.preferences as {
      prepare(): Promise<void>;
      getSelectedCityId(): number;
      saveSelectedCityId(id: number): Promise<boolean>;
      isUnderGDPR(): boolean;
    };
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
