import { expect, test, type Page } from '@playwright/test';
import { ready, recordedEvents, recordedEventNames, testHooks } from './support/hooks';

const prefs = (page: Page) => testHooks(page).evaluate((hooks) => hooks.dialogs.prefs());
const stack = (page: Page) => testHooks(page).evaluate((hooks) => hooks.dialogs.stack());
const systemBack = (page: Page) => testHooks(page).evaluate((hooks) => hooks.dialogs.systemBack());
const pushDialogClosings = (page: Page) =>
  testHooks(page).evaluate((hooks) => hooks.dialogs.pushDialogClosings());
const onShowCalls = (page: Page) => testHooks(page).evaluate((hooks) => hooks.dialogs.onShowCalls());
const setRateCount = (page: Page, count: number) =>
  testHooks(page).evaluate((hooks, n) => hooks.dialogs.setRateCount(n), count);
const dialog = (page: Page) => page.getByRole('dialog');

async function start(page: Page, mode: 'light' | 'dark' = 'light'): Promise<void> {
  await ready(page, { goto: '/#/__dialogs', hook: 'dialogs' });
  await expect(page.locator('[data-route="__dialogs"]')).toBeVisible();
  if (mode === 'dark') await testHooks(page).evaluate((hooks) => hooks.dialogs.setTheme('dark'));
}

async function open(page: Page, name: string): Promise<void> {
  await page.locator(`[data-open="${name}"]`).click();
  await expect(dialog(page)).toBeVisible();
  // Fonts and pictures drawn, the fade-in over.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await expect(page.locator('[data-route-layer=""][data-phase="shown"]')).toHaveCount(1);
}

/** Closed when the stack is back to the home page alone. */
async function expectClosed(page: Page): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(['__dialogs']);
  await expect(dialog(page)).toHaveCount(0);
}

const tapOutside = (page: Page) => page.mouse.click(10, 10);

test.describe('dialogs look finished', () => {
  const shots = [
    ['saveLimit', 'save-limit'],
    ['rateApp', 'rate-app'],
    ['rateStore', 'rate-store'],
    ['rateThanks', 'rate-thanks'],
    ['newFeature', 'new-feature'],
    ['pushNotifications', 'push-notifications'],
    ['rightGeo', 'right-geo'],
  ] as const;
  for (const mode of ['light', 'dark'] as const) {
    for (const [name, file] of shots) {
      test(`${name} in the ${mode} theme`, async ({ page }) => {
        await start(page, mode);
        await open(page, name);
        await expect(page).toHaveScreenshot(`${file}-${mode}.png`);
      });
    }
  }
});

test('save limit: "Close", a tap outside and back each close it; nothing is logged', async ({ page }) => {
  await start(page);
  for (const close of [
    () => page.getByRole('button', { name: 'Close' }).click(),
    () => tapOutside(page),
    () => systemBack(page),
  ]) {
    await open(page, 'saveLimit');
    await expect(dialog(page)).toContainText('Favorite list is full');
    await close();
    await expectClosed(page);
  }
  expect(await recordedEventNames(page)).toEqual([]);
});

test.describe('rating', () => {
  test('four stars: counter to 12, 4_STARS, then the store dialog opens the listing', async ({
    page,
    context,
  }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    await start(page);
    await setRateCount(page, 3);
    await open(page, 'rateApp');
    expect((await prefs(page)).rateAppKey).toBe(4);
    expect(await recordedEventNames(page)).toEqual(['RATING_POPUP_SHOWED']);

    await page.locator('[data-star="4"]').tap();
    await page.locator('[data-star="5"]').tap(); // ignored: one rating per showing
    await expect(page.getByTestId('rate-store-dialog')).toBeVisible();
    expect((await prefs(page)).rateAppKey).toBe(12);
    const selected = (await recordedEvents(page)).filter((e) => e.name === 'RATING_POPUP_SELECTED');
    expect(selected).toEqual([
      { name: 'RATING_POPUP_SELECTED', parameters: { RATING_POPUP_STARS: '4_STARS' } },
    ]);
    await expect.poll(() => stack(page)).toEqual(['__dialogs', null]);

    const listing = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Yes, of course' }).click();
    expect((await listing).url()).toBe('https://play.google.com/store/apps/details?id=com.zephyrant.weather');
    await expectClosed(page);
    expect(await recordedEventNames(page)).toContain('RATING_POPUP_OUTBOUND');
  });

  for (const [stars, value] of [
    [1, '1_STAR'],
    [3, '3_STARS'],
  ] as const) {
    test(`${stars} star(s): ${value} and the thanks dialog`, async ({ page }) => {
      await start(page);
      await open(page, 'rateApp');
      await page.locator(`[data-star="${stars}"]`).tap();
      await expect(page.getByTestId('rate-thanks-dialog')).toBeVisible();
      const selected = (await recordedEvents(page)).find((e) => e.name === 'RATING_POPUP_SELECTED');
      expect(selected?.parameters).toEqual({ RATING_POPUP_STARS: value });
      await page.getByRole('button', { name: 'Close' }).click();
      await expectClosed(page);
    });
  }

  test('a drag over the stars rates where it ends', async ({ page }) => {
    await start(page);
    await open(page, 'rateApp');
    const first = await page.locator('[data-star="1"]').boundingBox();
    const fifth = await page.locator('[data-star="5"]').boundingBox();
    if (first === null || fifth === null) throw new Error('stars are not laid out');
    const y = first.y + first.height / 2;
    await page.mouse.move(first.x + 10, y);
    await page.mouse.down();
    await page.mouse.move(fifth.x - 20, y, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('rate-store-dialog')).toBeVisible();
    const selected = (await recordedEvents(page)).find((e) => e.name === 'RATING_POPUP_SELECTED');
    expect(selected?.parameters).toEqual({ RATING_POPUP_STARS: '4_STARS' });
  });

  test('"Some other time", a tap outside and back leave the counter one higher', async ({ page }) => {
    await start(page);
    await setRateCount(page, 3);
    await open(page, 'rateApp');
    await page.getByRole('button', { name: 'Some other time' }).click();
    await expectClosed(page);
    expect((await prefs(page)).rateAppKey).toBe(4);
    await open(page, 'rateApp');
    await tapOutside(page);
    await expectClosed(page);
    await open(page, 'rateApp');
    await systemBack(page);
    await expectClosed(page);
    expect((await prefs(page)).rateAppKey).toBe(6);
    expect(await recordedEventNames(page)).toEqual(Array(3).fill('RATING_POPUP_SHOWED'));
  });

  test('store dialog: "No, thanks" closes without an event', async ({ page }) => {
    await start(page);
    await open(page, 'rateStore');
    await page.getByRole('button', { name: 'No, thanks' }).click();
    await expectClosed(page);
    expect(await recordedEventNames(page)).toEqual([]);
  });
});

test('new feature: stored as shown; an empty submit toasts, a chosen one sends its code', async ({
  page,
}) => {
  await start(page);
  await open(page, 'newFeature');
  expect((await prefs(page)).newFeatureKey).toBe(6);
  await page.getByRole('button', { name: 'Submit answer' }).click();
  await expect(page.getByRole('status')).toHaveText('Select an option');
  await expect(dialog(page)).toBeVisible();
  await page.getByRole('radio', { name: 'Weather map' }).click();
  await expect(page.getByRole('radio', { name: 'Weather map' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Submit answer' }).click();
  await expectClosed(page);
  expect(await recordedEvents(page)).toEqual([
    { name: 'NEW_FEATURE_FORM', parameters: { NEW_FEATURE_TYPE: 'WEATHER_MAP' } },
  ]);
  // The toast outlives the dialog that showed it.
  await expect(page.getByRole('status')).toHaveCount(1);
});

test.describe('notification permission', () => {
  test('"Another time": flag stored, a tap outside does not close, back does', async ({ page }) => {
    await start(page);
    await open(page, 'pushNotifications');
    expect((await prefs(page)).pushDialogShown).toBe(true);
    await tapOutside(page);
    await page.waitForTimeout(400);
    await expect(dialog(page)).toBeVisible();
    await page.getByRole('button', { name: 'Another time' }).click();
    await expectClosed(page);
    await expect.poll(() => pushDialogClosings(page)).toBe(1);
    await open(page, 'pushNotifications');
    await systemBack(page);
    await expectClosed(page);
    expect((await prefs(page)).fcmToken).toBeNull();
  });

  test('"Enable notifications" with permission granted stores the token, then closes', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await start(page);
    await open(page, 'pushNotifications');
    await page.getByRole('button', { name: 'Enable notifications' }).click();
    await expectClosed(page);
    await expect.poll(async () => (await prefs(page)).fcmToken).toMatch(/^local-device-token:/);
    await expect.poll(() => pushDialogClosings(page)).toBe(1);
  });

  test('a second opening while it shows joins the first', async ({ page }) => {
    await start(page);
    await open(page, 'pushNotifications');
    await testHooks(page).evaluate((hooks) => hooks.dialogs.open('pushNotifications'));
    await page.waitForTimeout(400);
    expect(await stack(page)).toEqual(['__dialogs', null]);
    await page.getByRole('button', { name: 'Another time' }).click();
    await expectClosed(page);
    await expect.poll(() => pushDialogClosings(page)).toBe(2);
  });
});

test('located city: on-show first, the first-time event once; "Correct" and "Go to search"', async ({
  page,
}) => {
  await start(page);
  await open(page, 'rightGeo');
  expect(await onShowCalls(page)).toBe(1);
  await expect(dialog(page)).toContainText('Kyiv');
  await expect(dialog(page)).toContainText('Kyiv City, Ukraine');
  await tapOutside(page);
  await page.waitForTimeout(400);
  await expect(dialog(page)).toBeVisible();
  await page.getByRole('button', { name: 'Correct' }).click();
  await expectClosed(page);
  expect(await recordedEventNames(page)).toEqual([
    'RIGHT_GEO_POPUP_SHOWED_FIRSTLY',
    'RIGHT_GEO_POPUP_SHOWED',
    'CITY_CORRECT_ANSWER_TRUE',
  ]);

  await open(page, 'rightGeo');
  await page.getByRole('button', { name: 'Go to search' }).click();
  await expect.poll(() => stack(page)).toEqual(['__dialogs', 'search']);
  expect((await recordedEventNames(page)).slice(3)).toEqual([
    'RIGHT_GEO_POPUP_SHOWED',
    'CITY_CORRECT_ANSWER_FALSE',
  ]);
  expect(await onShowCalls(page)).toBe(2);
});

test('located city: back closes it', async ({ page }) => {
  await start(page);
  await open(page, 'rightGeo');
  await systemBack(page);
  await expectClosed(page);
});
