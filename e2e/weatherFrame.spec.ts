import { expect, test, type Page } from '@playwright/test';
import { crashes, recordedEventNames, stack, testHooks } from './support/hooks';
import { cities, forecastRequests, queueFault, type TestCity, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import {
  backgroundAndResume,
  bottomItem,
  cityName,
  expectCityShown,
  weatherScreen,
} from './support/weatherScreen';
import { installBrowserClock } from './support/clock';

usePrivateServer();

const exitRequests = (page: Page) => testHooks(page).evaluate((hooks) => hooks.exitRequests());

test('a first start after onboarding shows the stored city in the top bar and logs the opening', async ({
  page,
}) => {
  await startAfterOnboarding(page, { cityId: cities.kyiv.id, pushDialogShown: false });
  await expectCityShown(page, 'Kyiv');
  expect(await recordedEventNames(page)).toContain('WEATHER_SCREEN_OPENED');
  // Notifications are not permitted in this browser: the dialog is offered once, after the load.
  const pushDialog = page.locator('[data-testid="push-notifications-dialog"]');
  await expect(pushDialog).toBeVisible();
  await pushDialog.getByRole('button', { name: 'Another time' }).click();
  await expect(pushDialog).toHaveCount(0);
  expect(await stack(page)).toEqual(['weather']);

  await page.reload();
  await expectCityShown(page, 'Kyiv');
  await page.waitForTimeout(500);
  await expect(pushDialog).toHaveCount(0);
  expect(await crashes(page)).toEqual([]);
});

test('offline shows the no-internet page with its event; back online shows the screen without a fetch', async ({
  page,
  context,
}) => {
  const city = cities.lisbon;
  await startAfterOnboarding(page, { cityId: city.id });
  await expectCityShown(page, city.name);
  const before = (await forecastRequests(page, city.id)).length;
  expect(before).toBe(1);

  await context.setOffline(true);
  await expect(page.getByTestId('error-page')).toBeVisible();
  await expect(page.getByText('No internet connection')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  expect((await recordedEventNames(page)).filter((e) => e === 'NO_INTERNET_SCREEN_SHOWED')).toHaveLength(1);

  await context.setOffline(false);
  await expectCityShown(page, city.name);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  // Give a stray fetch time to reach the server before counting.
  await page.waitForTimeout(1000);
  expect(await forecastRequests(page, city.id)).toHaveLength(before);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the no-internet title, too long for the line, shrinks to fit and no crash is recorded', async ({
    page,
    context,
  }) => {
    await startAfterOnboarding(page, { cityId: cities.lisbon.id });
    await expect(page.getByTestId('weather-screen')).toBeVisible();
    await context.setOffline(true);
    const title = page.locator('.zn-error-page__title');
    await expect(title).toHaveText('Нет подключения к интернету');
    await expect.poll(() => title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect(await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))).toBeLessThan(24);
    expect(await crashes(page)).toEqual([]);
  });
});

test.describe('search and back', () => {
  // Half an hour on, the cached forecast is stale: any reload of the city reaches the server.
  test('from the city name the return reloads the current city; from the bottom bar nothing', async ({
    page,
  }) => {
    const city = cities.berlin;
    await installBrowserClock(page);
    await startAfterOnboarding(page, { cityId: city.id });
    await expectCityShown(page, city.name);
    expect(await forecastRequests(page, city.id)).toHaveLength(1);

    await bottomItem(page, 3).click();
    await expect(page.locator('[data-route="search"]')).toBeVisible();
    expect(await stack(page)).toEqual(['weather', 'search']);
    await page.clock.fastForward('31:00');
    await page.goBack();
    await expect(page.locator('[data-route="search"]')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await forecastRequests(page, city.id)).toHaveLength(1);

    await cityName(page).click();
    await expect(page.locator('[data-route="search"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="search"]')).toHaveCount(0);
    await expect.poll(async () => (await forecastRequests(page, city.id)).length).toBe(2);
    await expectCityShown(page, city.name);
    const names = await recordedEventNames(page);
    expect(names).toContain('SEARCH_BOTTOM_ITEM_CLICKED');
    expect(names).toContain('WEATHER_SCREEN_SEARCH_BAR_CLICKED');
  });
});

test('back on By day returns to Today and keeps the app; back on Today hands the task back quietly', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(line.text()));
  await startAfterOnboarding(page, { cityId: cities.madrid.id });
  await expectCityShown(page, 'Madrid');
  await bottomItem(page, 1).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  await expect(bottomItem(page, 1)).toHaveAttribute('aria-current', 'page');
  expect(await recordedEventNames(page)).toContain('DAILY_WEATHER_BOTTOM_ITEM_CLICKED');

  await page.goBack();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '0');
  expect(await exitRequests(page)).toBe(0);
  await page.goBack();
  await expect.poll(() => exitRequests(page)).toBe(1);
  // A page cannot close its own window: the request does nothing, and says nothing either.
  await page.waitForTimeout(200);
  expect(consoleLines.filter((l) => /close/i.test(l))).toEqual([]);
  await expectCityShown(page, 'Madrid');
});

test('with ten saved cities the star on an unsaved city opens the limit dialog and saves nothing', async ({
  page,
}) => {
  // Cities no other test of this file shows.
  const saved: TestCity[] = [
    cities.stockholm,
    cities.helsinki,
    cities.copenhagen,
    cities.amsterdam,
    cities.brussels,
    cities.budapest,
    cities.bucharest,
    cities.sofia,
    cities.belgrade,
    cities.riga,
  ];
  await startAfterOnboarding(page, { cityId: cities.athens.id });
  await expectCityShown(page, 'Athens');
  await testHooks(page).evaluate(async (hooks, list) => {
    for (const c of list) {
      await hooks.savedCities.add({
        ...c,
        nameLocative: c.name,
        latitude: 0,
        longitude: 0,
        continent: 'Europe',
        isSaved: true,
      });
    }
  }, saved);
  // A new start reads the ten saved cities into the state.
  await page.reload();
  await expectCityShown(page, 'Athens');

  await page.getByTestId('save-city').click();
  await expect(page.locator('[data-testid="max-saved-cities-dialog"]')).toBeVisible();
  await expect(page.getByTestId('save-city')).toHaveAttribute('aria-pressed', 'false');
  const ids = await testHooks(page).evaluate(async (hooks) =>
    (await hooks.savedCities.list()).map((c) => c.id),
  );
  expect(ids).toHaveLength(10);
  expect(ids).not.toContain(cities.athens.id);
});

test('returning to the foreground fetches the current city with a forced refresh', async ({ page }) => {
  const city = cities.rome;
  await startAfterOnboarding(page, { cityId: city.id });
  await expectCityShown(page, city.name);
  expect(await forecastRequests(page, city.id)).toHaveLength(1);
  // The cached forecast is fresh, so only a forced refresh goes to the server.
  await backgroundAndResume(page);
  await expect.poll(async () => (await forecastRequests(page, city.id)).length).toBe(2);
  await expectCityShown(page, city.name);
});

test('locating shimmers the whole frame and ignores touches; the located city then asks to be confirmed', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.72, longitude: -9.14 });
  // The located forecast takes a while, so the locating state can be looked at.
  await queueFault(page, { path: '/city/weather/coordinates/', delayMs: 2500, times: 1 });
  await startAfterOnboarding(page, { cityId: -1 });

  await expect(weatherScreen(page)).toHaveAttribute('data-loading', 'true');
  await expect(page.locator('[data-shimmer="on"]')).toHaveCount(2);
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ force: true });
  await bottomItem(page, 2).click({ force: true });
  await expect(page.getByTestId('nav-drawer')).toHaveCount(0);
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '0');

  await expectCityShown(page, 'Lisbon');
  await expect(page.locator('[data-shimmer="on"]')).toHaveCount(0);
  const question = page.locator('[data-testid="right-geo-popup"]');
  await expect(question).toBeVisible();
  await expect(question).toContainText('Lisbon');
  expect(await recordedEventNames(page)).toContain('CITY_CORRECT_PROMPT_SHOWED');
  await question.getByRole('button', { name: 'Correct' }).click();
  await expect(question).toHaveCount(0);
  // Asked once: the state no longer asks for it.
  await page.waitForTimeout(500);
  await expect(question).toHaveCount(0);
});
