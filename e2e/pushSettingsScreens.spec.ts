import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import { drawerGoTo, ready, stack, testHooks } from './support/hooks';
import { loggedRequests, serverUrl, usePrivateServer, type LoggedRequest } from './support/server';
import { quietWeatherStart } from './support/start';

// These tests queue a fault for the settings path, so they run one at a time, on a server of their
// own that no other spec's request can take the fault from. Each picks a city of its own and reads
// only the settings sent for it.
test.describe.configure({ mode: 'serial' });
usePrivateServer();

// The browser's device token is the same in every test: each starts on a server that holds no
// settings, as on a first install.
test.beforeEach(async ({ request }) => {
  await request.post(`${serverUrl()}/__test/reset`);
});

interface SentSettings {
  settings?: { type: string; status: boolean; city: number; time: { hour: number; minutes: number } }[];
}

async function cityId(request: APIRequestContext, name: string): Promise<number> {
  const answer = (await (
    await request.get(`${serverUrl()}/city/search/?query=${encodeURIComponent(name)}&locale=en`)
  ).json()) as {
    id: number;
  }[];
  const id = answer[0]?.id;
  if (id === undefined) throw new Error('no city found');
  return id;
}

/** The app past onboarding, with notifications allowed, a city and a device token stored. */
async function open(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
  cityName: string,
): Promise<number> {
  const origin = new URL(serverUrl()).origin;
  await context.grantPermissions(['notifications'], { origin });
  const city = await cityId(request, cityName);
  // The weather screen below asks its own questions (consent, notifications): answered already.
  await quietWeatherStart(page);
  await ready(page, { goto: `${serverUrl()}/` });
  await testHooks(page).evaluate(async (hooks, id) => {
    await hooks.preferences.setOnboardingFinished();
    await hooks.preferences.saveSelectedCityId(id);
    await hooks.push.initFCM();
  }, city);
  const readsBefore = (await settingsReads(request)).length;
  await page.reload();
  await ready(page);
  await weatherSyncAnswered(page, request, readsBefore);
  return city;
}

async function settingsReads(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await loggedRequests(request, serverUrl())).filter((r) => r.path === '/initApp/');
}

/**
 * The weather screen below syncs the settings on its own, and a sync publishes the server's answer
 * whenever it comes, over any change made meanwhile. So the screens are used only once every read
 * it started has been answered and no new one came for a while.
 */
async function weatherSyncAnswered(page: Page, request: APIRequestContext, before: number): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 40; round++) {
    const reads = await settingsReads(request);
    const answered = reads.every((r) => r.status !== undefined);
    if (reads.length > before && answered && reads.length === seen) return;
    seen = answered ? reads.length : -1;
    await page.waitForTimeout(250);
  }
  throw new Error('the weather screen never finished syncing its notification settings');
}

async function goTo(page: Page, name: string) {
  await testHooks(page).evaluate((hooks, route) => void hooks.navigation.goTo(route), name);
  const shown = page.locator(`[data-route="${name}"]`);
  await expect(shown).toBeVisible();
  // Let the entry transition finish before looking or tapping.
  await page.waitForTimeout(400);
  return shown;
}

/** The settings sent for `city`, in order. */
async function sentSettings(
  request: APIRequestContext,
  city: number,
): Promise<{ status?: number; body: SentSettings }[]> {
  return (await loggedRequests(request, serverUrl()))
    .filter((r) => r.method === 'POST' && r.path === '/settings/setSettings')
    .map((r) => ({ status: r.status, body: JSON.parse(r.body ?? '{}') as SentSettings }))
    .filter((r) => r.body.settings?.[0]?.city === city);
}

const switchOf = (page: Page, name: string) => page.getByRole('switch', { name });

test('switching on the overview sends both notifications', async ({ page, context, request }) => {
  const city = await open(page, context, request, 'Lisbon');
  const overview = await goTo(page, 'pushSettings');
  // The weather screen's own sync has sent the defaults already.
  const sentBefore = (await sentSettings(request, city)).length;
  await expect(switchOf(page, 'Daily Forecast')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, 'Forecast for tomorrow')).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, 'Forecast for tomorrow').click();
  await expect(switchOf(page, 'Forecast for tomorrow')).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () =>
      (await sentSettings(request, city))
        .slice(sentBefore)
        .map((r) => (r.body.settings ?? []).map((s) => [s.type, s.status])),
    )
    .toEqual([
      [
        ['daily', true],
        ['tomorrow', true],
      ],
    ]);

  // A tap beside the switch opens the details.
  await overview.locator('[data-push-item="Daily Forecast"]').getByText('08:00').click();
  await expect(page.locator('[data-route="dailyPushSettings"]')).toBeVisible();
  expect(await stack(page)).toEqual(['weather', 'pushSettings', 'dailyPushSettings']);
});

test('a time picked on the wheels is sent; "Cancel" sends nothing', async ({ page, context, request }) => {
  const city = await open(page, context, request, 'Oslo');
  const daily = await goTo(page, 'dailyPushSettings');
  await daily.locator('[data-time-row]').click();
  const sheet = page.locator('[data-time-picker]');
  await expect(sheet).toBeVisible();
  const [hours, minutes] = [
    sheet.getByRole('listbox', { name: 'Hours' }),
    sheet.getByRole('listbox', { name: 'Minutes' }),
  ];
  await expect(hours.getByRole('option', { selected: true })).toHaveText('08');
  // A finger's flick: the wheel snaps to whole items.
  await hours.evaluate((el) => el.scrollTo({ top: 9 * 50 + 18 }));
  await minutes.evaluate((el) => el.scrollTo({ top: 2 * 50 - 10 }));
  await expect(hours.getByRole('option', { selected: true })).toHaveText('09');
  await expect(minutes.getByRole('option', { selected: true })).toHaveText('30');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(daily.locator('[data-time-row]')).toContainText('09:30');
  // The weather screen below has loaded Oslo, so the picked local time goes out in UTC.
  const osloOffsetHours =
    (Date.parse(new Date().toLocaleString('en-US', { timeZone: 'Europe/Oslo' })) -
      Date.parse(new Date().toLocaleString('en-US', { timeZone: 'UTC' }))) /
    3_600_000;
  await expect
    .poll(async () => (await sentSettings(request, city)).map((r) => r.body.settings?.[0]?.time).at(-1))
    .toEqual({ hour: 9 - osloOffsetHours, minutes: 30 });
  const sentBeforeCancel = (await sentSettings(request, city)).length;

  await daily.locator('[data-time-row]').click();
  await expect(sheet).toBeVisible();
  await expect(hours.getByRole('option', { selected: true })).toHaveText('09');
  await hours.evaluate((el) => el.scrollTo({ top: 2 * 50 }));
  await expect(hours.getByRole('option', { selected: true })).toHaveText('02');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(daily.locator('[data-time-row]')).toContainText('09:30');
  await page.waitForTimeout(300);
  expect(await sentSettings(request, city)).toHaveLength(sentBeforeCancel);
});

test('a change the server refuses is taken back', async ({ page, context, request }) => {
  await open(page, context, request, 'Dublin');
  await goTo(page, 'tomorrowPushSettings');
  const toggle = switchOf(page, 'Enable notifications');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // A refused request is answered before its body is read, so it is found by its place in the log.
  const mark = Math.max(0, ...(await loggedRequests(request, serverUrl())).map((r) => r.seq));
  await request.post(`${serverUrl()}/__test/faults`, {
    data: { path: '/settings/setSettings', status: 500 },
  });
  await toggle.click();
  await expect
    .poll(async () =>
      (await loggedRequests(request, serverUrl()))
        .filter((r) => r.seq > mark && r.method === 'POST' && r.path === '/settings/setSettings')
        .map((r) => r.status),
    )
    .toEqual([500]);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('[data-route="tomorrowPushSettings"] [data-time-row]')).toHaveCount(0);
});

test('without permission the switches read off and the time row stays', async ({
  page,
  context,
  request,
}) => {
  await open(page, context, request, 'Reykjavik');
  await context.clearPermissions();
  await goTo(page, 'pushSettings');
  await expect(switchOf(page, 'Daily Forecast')).toHaveAttribute('aria-checked', 'false');
  const daily = await goTo(page, 'dailyPushSettings');
  await expect(switchOf(page, 'Enable notifications')).toHaveAttribute('aria-checked', 'false');
  await expect(daily.locator('[data-time-row]')).toContainText('08:00');
});

test.describe('notification screens at phone size', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`look right in the ${mode} theme`, async ({ page, context, request }) => {
      await open(page, context, request, 'Madrid');
      if (mode === 'dark') {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await drawerGoTo(page, 'themeMode');
        await page
          .locator('[data-drawer-panel] [data-route="themeMode"]')
          .getByText('Dark', { exact: true })
          .click();
        await expect(page.locator('.zephy-theme-root')).toHaveAttribute('data-theme', 'dark');
        await page.reload();
        await ready(page);
      }
      const fonts = () => page.evaluate(() => document.fonts.ready.then(() => undefined));
      await goTo(page, 'pushSettings');
      await fonts();
      await expect(page).toHaveScreenshot(`pushSettings-${mode}.png`);
      await goTo(page, 'tomorrowPushSettings');
      await fonts();
      await expect(page).toHaveScreenshot(`tomorrowPushSettings-${mode}.png`);
      const daily = await goTo(page, 'dailyPushSettings');
      await fonts();
      await expect(page).toHaveScreenshot(`dailyPushSettings-${mode}.png`);
      await daily.locator('[data-time-row]').click();
      await expect(page.locator('[data-time-picker]')).toBeVisible();
      await page.waitForTimeout(400);
      await expect(page).toHaveScreenshot(`timePicker-${mode}.png`);
    });
  }
});
