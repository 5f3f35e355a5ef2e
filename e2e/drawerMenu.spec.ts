import { expect, test, type Page } from '@playwright/test';
import { drawerStack, goBack, ready, recordedEventNames, stack, testHooks } from './support/hooks';
import { answerConsentBeforeStart, type ConsentAnswer } from './support/start';

/** Starts past onboarding on a stored city, with the given consent answer and stored choices. */
async function open(page: Page, options: { consent?: ConsentAnswer; stored?: Record<string, string> } = {}) {
  // An answered form keeps the local consent service from covering the page.
  await answerConsentBeforeStart(page, options.consent ?? 'consent');
  await page.addInitScript((stored: Record<string, string>) => {
    if (localStorage.getItem('zephyr.selectedCityInfo') !== null) return;
    const values: Record<string, string> = {
      'zephyr.selectedCityInfo': '1181963212',
      'zephyr.push_dialog_shown': 'true',
      'zephyr.onboardingKey': 'true',
      ...stored,
    };
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, options.stored ?? {});
  await ready(page, { goto: '/' });
  await expect(page.locator('[data-route="weather"]')).toBeVisible();
}

async function openMenu(page: Page) {
  await page.getByTestId('weather-screen-bar').getByRole('button', { name: 'Menu', exact: true }).click();
  const menu = page.locator('[data-drawer-panel] [data-route="/"]');
  await expect(menu).toBeVisible();
  await expect(page.locator('[data-drawer="open"]')).toBeAttached();
  return menu;
}

/** The drawer page's own back arrow. */
async function backInDrawer(page: Page, route: string) {
  await page
    .locator(`[data-drawer-panel] [data-route="${route}"]`)
    .getByRole('button', { name: 'Back' })
    .click();
}

const item = (page: Page, title: string) => page.locator(`[data-drawer-panel] [data-menu-item="${title}"]`);

test.describe('drawer menu', () => {
  const entries = [
    ['Favorites', 'SAVED_CITIES_ITEM_CLICKED', 'savedCities'],
    ['Interface theme', 'THEME_ITEM_CLICKED', 'themeMode'],
    ['Temperature', 'TEMPERATURE_ITEM_CLICKED', 'temperatureUnit'],
    ['Pressure', 'PRESSURE_ITEM_CLICKED', 'pressureUnit'],
    ['Wind', 'WIND_ITEM_CLICKED', 'windUnit'],
  ] as const;

  test('each drawer entry logs its event and opens its page; the drawer opens again at the menu', async ({
    page,
  }) => {
    await open(page);
    await openMenu(page);
    for (const [title, event, route] of entries) {
      await item(page, title).click();
      await expect(page.locator(`[data-drawer-panel] [data-route="${route}"]`)).toBeVisible();
      expect(await drawerStack(page)).toEqual(['/', route]);
      expect((await recordedEventNames(page)).filter((e) => e.endsWith('_ITEM_CLICKED')).at(-1)).toBe(event);
      await goBack(page);
      await expect(page.locator('[data-drawer-panel]')).toHaveCount(0);
      await openMenu(page);
      expect(await drawerStack(page)).toEqual(['/']);
    }
    expect(await stack(page)).toEqual(['weather']);
  });

  test('a unit chosen on its page shows in the menu after going back', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await expect(item(page, 'Wind')).toContainText('m/s');
    await item(page, 'Wind').click();
    await page
      .locator('[data-drawer-panel] [data-route="windUnit"]')
      .getByText('km/h', { exact: true })
      .click();
    await backInDrawer(page, 'windUnit');
    expect(await drawerStack(page)).toEqual(['/']);
    await expect(item(page, 'Wind')).toContainText('km/h');
  });

  test('location access logs its event, opens the settings page and stays on the menu', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await item(page, 'Access to geolocation').click();
    await item(page, 'Access to geolocation').click();
    await expect.poll(() => testHooks(page).evaluate((hooks) => hooks.locationSettingsOpened())).toBe(2);
    expect((await recordedEventNames(page)).filter((e) => e === 'GEO_ITEM_CLICKED')).toHaveLength(2);
    expect(await drawerStack(page)).toEqual(['/']);
  });

  test('notifications open their settings above the weather screen, with the drawer still open below', async ({
    page,
  }) => {
    await open(page);
    await openMenu(page);
    await item(page, 'Notifications').click();
    await expect(page.locator('[data-route="pushSettings"]')).toBeVisible();
    expect(await stack(page)).toEqual(['weather', 'pushSettings']);
    expect((await recordedEventNames(page)).filter((e) => e.endsWith('_CLICKED'))).toEqual([]);
    await goBack(page);
    await expect.poll(() => stack(page)).toEqual(['weather']);
    await expect(page.locator('[data-drawer-panel] [data-route="/"]')).toBeVisible();
  });

  test('the warning goes once notifications are permitted and the app returns to the foreground', async ({
    page,
    context,
  }) => {
    await open(page);
    await openMenu(page);
    const notifications = item(page, 'Notifications');
    await expect(notifications).toContainText('Enable push notifications');
    await expect(notifications.locator('[data-picture$="ic_warning.svg"]')).toHaveCount(1);
    await context.grantPermissions(['notifications']);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(notifications).not.toContainText('Enable push notifications');
    await expect(notifications.locator('[data-picture$="ic_warning.svg"]')).toHaveCount(0);
  });

  test('a legal link opens the in-app web page on the main stack', async ({ page }) => {
    await open(page);
    await openMenu(page);
    await page.locator('[data-drawer-panel]').getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByTestId('web-view-screen')).toBeVisible();
    expect(await stack(page)).toEqual(['weather', null]);
  });

  test('the consent link is absent where the consent rules do not apply', async ({ page }) => {
    await open(page, { consent: 'notRequired' });
    await openMenu(page);
    await expect(page.locator('[data-drawer-panel]').getByText('Privacy policy')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Cookie Preferences' })).toHaveCount(0);
  });

  test('where the consent rules apply, the consent link reopens the form', async ({ page }) => {
    await open(page, { consent: 'consent' });
    await openMenu(page);
    await page.getByRole('button', { name: 'Change Cookie Preferences' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await stack(page)).toEqual(['weather']);
  });
});

test.describe('drawer menu look', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`${theme}`, async ({ page }) => {
      await open(page, {
        consent: 'consent',
        stored: theme === 'dark' ? { 'zephyr.themeKey': 'true' } : {},
      });
      await openMenu(page);
      await page.evaluate(() => document.fonts.ready);
      await expect(page.locator('[data-drawer-panel]')).toHaveScreenshot(`drawer-menu-${theme}.png`, {
        animations: 'disabled',
      });
    });
  }
});
