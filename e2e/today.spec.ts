// The Today tab inside the weather screen, against the local forecast server.
import { expect, test, type Page } from '@playwright/test';
import type { PlainCity } from '../src/platform/testHooksApi';
import { ready, testHooks } from './support/hooks';
import { forCity, loggedRequests } from './support/server';
import { answerConsentBeforeStart } from './support/start';
import { pullDown, swipe } from './support/gestures';

interface FoundCity {
  id: number;
  name: string;
  nameLocative: string;
  coordinates: { latitude: number; longitude: number };
  timeZone: string;
  country: string;
  region: string;
  continent: string;
  countryCode: string;
}

const selectedCityId = (page: Page) =>
  testHooks(page).evaluate((hooks) => hooks.preferences.getSelectedCityId());

async function find(page: Page, name: string): Promise<PlainCity> {
  const answer = await page.request.get(`/city/search/?query=${encodeURIComponent(name)}&locale=en`);
  const [c] = (await answer.json()) as FoundCity[];
  if (c === undefined) throw new Error(`no city ${name}`);
  const { coordinates, ...rest } = c;
  return { ...rest, ...coordinates, isSaved: true };
}

async function forecastRequests(page: Page, id: number): Promise<number> {
  return forCity(await loggedRequests(page.request), id).length;
}

const shownPage = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid=city-page]')).findIndex((p) => {
      const left = p.getBoundingClientRect().left;
      return left >= -1 && left < 1;
    }),
  );
const cityPage = (page: Page, index: number) => page.getByTestId('city-page').nth(index);

/** Three saved cities, the first selected, and the weather screen opened on them. */
async function openWithCities(page: Page, names: string[]): Promise<PlainCity[]> {
  await answerConsentBeforeStart(page, 'consent');
  await ready(page, { goto: '/', hook: 'savedCities' });
  const cities = await Promise.all(names.map((n) => find(page, n)));
  await testHooks(page).evaluate(async (hooks, list) => {
    await hooks.preferences.setOnboardingFinished();
    for (const c of list) await hooks.savedCities.add(c);
    await hooks.preferences.saveSelectedCityId(list[0]!.id);
    // The notification-permission question has been answered on an earlier run.
    localStorage.setItem('zephyr.push_dialog_shown', 'true');
  }, cities);
  await page.reload();
  await page.getByTestId('weather-screen').waitFor();
  return cities;
}

test.beforeEach(async ({ page }) => {
  await ready(page, { goto: '/', hook: 'preferences' });
  await testHooks(page).evaluate((hooks) => hooks.preferences.setOnboardingFinished());
  await page.reload();
  await page.getByTestId('weather-screen').waitFor();
  await page.evaluate(() => localStorage.clear());
});

test('swiping shows each saved city and stores it; a reload opens the last one', async ({ page }) => {
  const [lisbon, tokyo, honolulu] = await openWithCities(page, ['Lisbon', 'Tokyo', 'Honolulu']);
  await expect(page.getByTestId('page-dots')).toHaveAttribute('data-count', '3');
  await expect(cityPage(page, 0)).not.toHaveAttribute('data-loading');
  await expect(cityPage(page, 0).getByTestId('weather-top-panel')).toContainText(`Now in ${lisbon!.name}`);

  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(cityPage(page, 1).getByTestId('weather-top-panel')).toContainText(`Now in ${tokyo!.name}`);
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(2);
  await expect(cityPage(page, 2).getByTestId('weather-top-panel')).toContainText(`Now in ${honolulu!.name}`);
  await swipe(page, 260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect.poll(() => selectedCityId(page)).toBe(tokyo!.id);

  await page.reload();
  await page.getByTestId('cities-pager').waitFor();
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(cityPage(page, 1).getByTestId('weather-top-panel')).toContainText(`Now in ${tokyo!.name}`);
});

test('after the pager shrinks and grows again, a swipe loads, stores and names the city it reaches', async ({
  page,
}) => {
  const [, tokyo, honolulu, madrid] = await openWithCities(page, ['Lisbon', 'Tokyo', 'Honolulu', 'Madrid']);
  const bergen = await find(page, 'Bergen');
  const saved = {
    add: (c: PlainCity) => testHooks(page).evaluate((hooks, city) => hooks.savedCities.add(city), c),
    remove: (id: number) => testHooks(page).evaluate((hooks, i) => hooks.savedCities.remove(i), id),
  };
  // Closing the drawer reloads the stored selected city with the saved list as it is now.
  const openAndCloseDrawer = async () => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('[data-drawer-panel]')).toBeVisible();
    await page.locator('.zn-frame__scrim').click({ position: { x: 340, y: 400 }, force: true });
    await expect(page.locator('[data-drawer-panel]')).toHaveCount(0);
  };
  await expect(cityPage(page, 0)).not.toHaveAttribute('data-loading');
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(2);

  // Down to two pages, the second one chosen: the pager falls back into range by itself.
  await saved.remove(honolulu!.id);
  await saved.remove(madrid!.id);
  await testHooks(page).evaluate((hooks, id) => hooks.preferences.saveSelectedCityId(id), tokyo!.id);
  await openAndCloseDrawer();
  await expect(page.getByTestId('city-page')).toHaveCount(2);
  await expect.poll(() => shownPage(page)).toBe(1);

  await saved.add(bergen);
  await openAndCloseDrawer();
  await expect(page.getByTestId('city-page')).toHaveCount(3);
  await expect.poll(() => shownPage(page)).toBe(1);
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(2);
  await expect.poll(() => selectedCityId(page)).toBe(bergen.id);
  await expect(cityPage(page, 2)).not.toHaveAttribute('data-loading');
  await expect(page.getByTestId('city-name')).toHaveText(bergen.name);
});

test('pull-to-refresh sends a forced forecast request for the shown city', async ({ page }) => {
  // A city no other test of this file shows: their requests run on the same server meanwhile.
  const [, geneva] = await openWithCities(page, ['Madrid', 'Geneva']);
  await expect(cityPage(page, 0)).not.toHaveAttribute('data-loading');
  await swipe(page, -260);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(cityPage(page, 1)).not.toHaveAttribute('data-loading');
  // Geneva's forecast is cached now, so only a forced refresh reaches the server again.
  const before = await forecastRequests(page, geneva!.id);
  await pullDown(page, 280, 260);
  await expect.poll(() => forecastRequests(page, geneva!.id)).toBe(before + 1);
  await expect(cityPage(page, 1)).not.toHaveAttribute('data-loading');
});

test('tapping the fifth day row switches to By day', async ({ page }) => {
  await openWithCities(page, ['Lisbon']);
  await expect(cityPage(page, 0)).not.toHaveAttribute('data-loading');
  const row = cityPage(page, 0).getByTestId('two-weeks-row').nth(4);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(page.getByTestId('weather-screen')).toHaveAttribute('data-tab', '1');
});
