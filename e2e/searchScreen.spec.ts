import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import type { PlainCity } from '../src/platform/testHooksApi';
import { drawerGoTo, goTo, ready, recordedEvents, stack, testHooks } from './support/hooks';
import { serverUrl, usePrivateServer } from './support/server';
import { quietWeatherStart } from './support/start';

interface CityJson {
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

/** Opens the app past onboarding, on the weather page. */
async function open(page: Page, base = ''): Promise<void> {
  // Locating ends on the placeholder, so no late forecast stores its city as the selected one.
  await quietWeatherStart(page, { noForecastByPosition: true });
  await ready(page, { goto: `${base}/` });
  await testHooks(page).evaluate((hooks) => hooks.preferences.setOnboardingFinished());
  await page.reload();
  await ready(page);
}

const selectedCityId = (page: Page) =>
  testHooks(page).evaluate((hooks) => hooks.preferences.getSelectedCityId());

const savedStore = (page: Page) => ({
  add: (c: PlainCity) => testHooks(page).evaluate((hooks, city) => hooks.savedCities.add(city), c),
  list: () => testHooks(page).evaluate((hooks) => hooks.savedCities.list()),
});
const recentStore = (page: Page) => ({
  add: (c: PlainCity) => testHooks(page).evaluate((hooks, city) => hooks.recentCities.add(city), c),
  list: () => testHooks(page).evaluate((hooks) => hooks.recentCities.list()),
});

/** The first hit of the local server for a name, as the stores take it. */
async function city(
  request: APIRequestContext,
  name: string,
  countryCode: string,
  base = '',
): Promise<PlainCity> {
  const hits = (await (
    await request.get(`${base}/city/search/?query=${encodeURIComponent(name)}&locale=en`)
  ).json()) as CityJson[];
  const hit = hits.find((c) => c.countryCode === countryCode);
  if (hit === undefined) throw new Error(`no ${name} in ${countryCode}`);
  const { coordinates, ...rest } = hit;
  return { ...rest, ...coordinates, isSaved: false };
}

/** Records the search texts that this page sends, in order. */
function searchLog(page: Page): string[] {
  const texts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/city/search/') texts.push(url.searchParams.get('query') ?? '');
  });
  return texts;
}

async function openSearch(page: Page) {
  // A search page that is still leaving goes first.
  await expect(page.locator('[data-route="search"]')).toHaveCount(0);
  await goTo(page, 'search');
  const screen = page.locator('[data-route="search"]');
  await expect(screen).toBeVisible();
  return screen;
}

const field = (page: Page) => page.getByRole('searchbox');
const hits = (page: Page) => page.locator('[data-section="found"] [data-city]');

test.describe('search screen', () => {
  test('typing searches only after a 500 ms pause; the field has the focus at once', async ({ page }) => {
    const sent = searchLog(page);
    await open(page);
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await field(page).pressSequentially('Vie', { delay: 60 });
    await page.waitForTimeout(750);
    await field(page).pressSequentially('nna', { delay: 100 });
    await expect(hits(page).first()).toContainText('Vienna');
    await expect.poll(() => sent).toEqual(['Vie', 'Vienna']);
    await expect(hits(page).first()).toContainText('Austria');
    expect((await recordedEvents(page)).map((e) => e.name)).toContain('SEARCH_SCREEN_OPENED');
    // The keyboard's action key ends the editing and leaves the hits.
    await field(page).press('Enter');
    await expect(field(page)).not.toBeFocused();
    await expect(hits(page).first()).toContainText('Vienna');
  });

  test('choosing a hit stores it, makes "weather" the only route and heads the recent list', async ({
    page,
    request,
  }) => {
    const oslo = await city(request, 'Oslo', 'NO');
    await open(page);
    await openSearch(page);
    await field(page).fill('Oslo');
    const row = hits(page).filter({ hasText: 'Norway' }).first();
    await expect(row).toBeVisible();
    await row.getByRole('button').first().click();
    await expect.poll(() => stack(page)).toEqual(['weather']);
    expect(await selectedCityId(page)).toBe(oslo.id);
    const event = (await recordedEvents(page)).find((e) => e.name === 'SEARCH_CITY_SELECTED');
    expect(event?.parameters).toEqual({ SEARCH_CITY_SELECT_TEXT: 'Oslo', SEARCH_CITY_SELECT_NAME: 'Oslo' });
    await expect.poll(async () => (await recentStore(page).list()).map((c) => c.id)).toEqual([oslo.id]);

    // The choice is kept across a reload; the next search screen lists it as recently viewed.
    await page.reload();
    await ready(page);
    expect(await selectedCityId(page)).toBe(oslo.id);
    await openSearch(page);
    const recent = page.locator('[data-section="recent"]');
    await expect(recent.getByRole('heading', { name: 'You recently viewed' })).toBeVisible();
    await expect(recent.locator('[data-city]')).toHaveText([/Oslo/]);
  });

  test('a recent city is chosen without moving it; "My location" stores -1', async ({ page, request }) => {
    const [rome, madrid] = [await city(request, 'Rome', 'IT'), await city(request, 'Madrid', 'ES')];
    await open(page);
    await recentStore(page).add(rome);
    await recentStore(page).add(madrid);
    await openSearch(page);
    const recent = page.locator('[data-section="recent"] [data-city]');
    await expect(recent).toHaveText([/Madrid/, /Rome/]);
    await recent.filter({ hasText: 'Rome' }).getByRole('button').click();
    await expect.poll(() => stack(page)).toEqual(['weather']);
    expect(await selectedCityId(page)).toBe(rome.id);
    expect((await recentStore(page).list()).map((c) => c.name)).toEqual(['Madrid', 'Rome']);

    await openSearch(page);
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.poll(() => stack(page)).toEqual(['weather']);
    expect(await selectedCityId(page)).toBe(-1);
  });

  test('the star saves and unsaves a hit; the saved list shows with its weather once the field is empty', async ({
    page,
  }) => {
    await open(page);
    await openSearch(page);
    await field(page).fill('Lisbon');
    const row = hits(page).filter({ hasText: 'Portugal' }).first();
    await row.getByRole('button', { name: 'Add Lisbon to favorites' }).click();
    await expect(row.getByRole('button', { name: 'Remove Lisbon from favorites' })).toBeVisible();
    await expect.poll(async () => (await savedStore(page).list()).map((c) => c.name)).toEqual(['Lisbon']);
    // With hits on screen the saved section stays hidden.
    await expect(page.locator('[data-section="saved"]')).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(hits(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear' })).toBeHidden();
    const saved = page.locator('[data-section="saved"]');
    await expect(saved.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    await expect(saved.locator('[data-saved-city="Lisbon"]')).toContainText(/[+-]?\d+°/);

    await field(page).fill('Lisbon');
    await row.getByRole('button', { name: 'Remove Lisbon from favorites' }).click();
    await expect(row.getByRole('button', { name: 'Add Lisbon to favorites' })).toBeVisible();
    await expect.poll(async () => (await savedStore(page).list()).length).toBe(0);
  });

  test('the clear button drops a search that is still waiting for its pause', async ({ page }) => {
    const sent = searchLog(page);
    await open(page);
    await openSearch(page);
    await field(page).fill('Dubl');
    await expect(hits(page).first()).toBeVisible();
    await field(page).pressSequentially('in');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    await page.waitForTimeout(800);
    expect(sent).toEqual(['Dubl']);
    await expect(hits(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Clear' })).toBeHidden();
  });

  test('with ten saved cities, the star of an unsaved hit opens the full-list dialog', async ({
    page,
    request,
  }) => {
    await open(page);
    const names = [
      'Paris',
      'Berlin',
      'Warsaw',
      'Prague',
      'Vienna',
      'Madrid',
      'Rome',
      'Oslo',
      'Athens',
      'Dublin',
    ];
    const codes = ['FR', 'DE', 'PL', 'CZ', 'AT', 'ES', 'IT', 'NO', 'GR', 'IE'];
    for (const [i, name] of names.entries()) await savedStore(page).add(await city(request, name, codes[i]!));
    await openSearch(page);
    await field(page).fill('Kyiv');
    const row = hits(page).filter({ hasText: 'Ukraine' }).first();
    await row.getByRole('button', { name: 'Add Kyiv to favorites' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Favorite list is full');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await savedStore(page).list()).toHaveLength(10);
    // A saved hit can still be taken out.
    await field(page).fill('Oslo');
    await hits(page)
      .filter({ hasText: 'Norway' })
      .getByRole('button', { name: 'Remove Oslo from favorites' })
      .click();
    await expect.poll(async () => (await savedStore(page).list()).length).toBe(9);
  });
});

test.describe('search screen limits and layout', () => {
  test('the field holds no more than the server takes, so a pasted long text still searches', async ({
    page,
  }) => {
    const sent = searchLog(page);
    const statuses: number[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === '/city/search/') statuses.push(r.status());
    });
    await open(page);
    await openSearch(page);
    await field(page).fill(`Lisbon${' '.repeat(294)}`);
    await expect(field(page)).toHaveValue(`Lisbon${' '.repeat(194)}`);
    await expect(hits(page).filter({ hasText: 'Portugal' }).first()).toBeVisible();
    expect(sent.map((text) => text.length)).toEqual([200]);
    expect(statuses).toEqual([200]);
  });

  test('favourites and recent cities share the height: a short list takes what it needs, the other the rest', async ({
    page,
    request,
  }) => {
    await open(page);
    const saved = ['Paris', 'Berlin', 'Warsaw', 'Prague', 'Vienna', 'Madrid', 'Rome', 'Oslo', 'Athens'];
    const codes = ['FR', 'DE', 'PL', 'CZ', 'AT', 'ES', 'IT', 'NO', 'GR'];
    for (const [i, name] of saved.entries()) await savedStore(page).add(await city(request, name, codes[i]!));
    await recentStore(page).add(await city(request, 'Dublin', 'IE'));
    await recentStore(page).add(await city(request, 'Lisbon', 'PT'));
    const screen = await openSearch(page);
    await expect(screen.locator('[data-saved-city]')).toHaveCount(9);
    await expect(page.locator('[data-phase]:has([data-route="search"])')).toHaveAttribute(
      'data-phase',
      'shown',
    );

    const box = (selector: string) =>
      screen.locator(selector).evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, scroll: e.scrollHeight - e.clientHeight };
      });
    const recent = await box('[data-section="recent"]');
    const recentList = await box('[data-section="recent"] ul');
    const savedList = await box('[data-section="saved"] ul');
    const screenBox = await box(':scope');
    // The recent list is shown whole, at the bottom of the screen, right below the favourites.
    expect(recentList.scroll).toBe(0);
    expect(Math.abs(recent.bottom - screenBox.bottom)).toBeLessThan(2);
    expect(recentList.bottom).toBeGreaterThan(recent.bottom - 2);
    // The favourites take all the rest: more than half of the screen, scrolling for the others.
    expect(savedList.bottom - savedList.top).toBeGreaterThan(screenBox.bottom / 2);
    expect(savedList.scroll).toBeGreaterThan(0);
  });
});

test.describe('saved-cities page in the drawer', () => {
  async function openSaved(page: Page) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('[data-drawer-panel] [data-route="/"]')).toBeAttached();
    await drawerGoTo(page, 'savedCities');
    const shown = page.locator('[data-drawer-panel] [data-route="savedCities"]');
    await expect(shown).toBeVisible();
    return shown;
  }

  test('with no saved city only the hint shows', async ({ page }) => {
    await open(page);
    const shown = await openSaved(page);
    await expect(shown).toContainText('You do not have any cities in Favorites');
    await expect(shown.locator('[data-saved-city]')).toHaveCount(0);
  });

  test('lists the saved cities with their weather; choosing one closes the drawer', async ({
    page,
    request,
  }) => {
    const [paris, berlin] = [await city(request, 'Paris', 'FR'), await city(request, 'Berlin', 'DE')];
    await open(page);
    await savedStore(page).add(paris);
    await savedStore(page).add(berlin);
    const shown = await openSaved(page);
    const rows = shown.locator('[data-saved-city]');
    await expect(rows).toHaveText([/Paris/, /Berlin/]);
    for (const name of ['Paris', 'Berlin']) {
      await expect(shown.locator(`[data-saved-city="${name}"]`)).toContainText(/[+-]?\d+°/);
      await expect(shown.locator(`[data-saved-city="${name}"] [data-weather]`)).toBeVisible();
    }

    await shown.getByRole('button', { name: 'Remove Paris' }).click();
    await expect(rows).toHaveText([/Berlin/]);
    await expect(shown.locator('[data-saved-city="Berlin"]')).toContainText(/\d+°/);

    await rows.filter({ hasText: 'Berlin' }).getByRole('button').last().click();
    await expect(page.locator('[data-drawer-panel]')).toBeHidden();
    expect(await stack(page)).toEqual(['weather']);
    expect(await selectedCityId(page)).toBe(berlin.id);
    await expect.poll(async () => (await recentStore(page).list()).map((c) => c.name)).toEqual(['Berlin']);
    expect((await savedStore(page).list()).map((c) => c.name)).toEqual(['Berlin']);
  });
});

test.describe('search and saved-cities pages at phone size', () => {
  // A server of their own, fixed at one moment, so the forecasts in the pictures never change.
  usePrivateServer(Date.parse('2026-06-05T12:00:00Z'));

  for (const mode of ['light', 'dark'] as const) {
    test(`look right in the ${mode} theme`, async ({ page, request }) => {
      const base = serverUrl();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const cities = [
        await city(request, 'Lisbon', 'PT', base),
        await city(request, 'Warsaw', 'PL', base),
        await city(request, 'Buenos Aires', 'AR', base),
      ];
      await open(page, base);
      if (mode === 'dark') {
        await page.getByRole('button', { name: 'Menu', exact: true }).click();
        await drawerGoTo(page, 'themeMode');
        await page.getByText('Dark', { exact: true }).click();
        await expect(page.locator('.zephy-theme-root')).toHaveAttribute('data-theme', 'dark');
        await page.reload();
        await ready(page);
      }
      for (const c of cities) await savedStore(page).add(c);
      await recentStore(page).add(cities[2]!);
      await recentStore(page).add(cities[0]!);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      const screen = await openSearch(page);
      await expect(screen.locator('[data-saved-city] [data-weather]')).toHaveCount(3);
      await field(page).blur();
      await expect(page).toHaveScreenshot(`search-empty-${mode}.png`);

      await field(page).fill('San');
      await expect(hits(page).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Clear' })).toBeVisible();
      await field(page).blur();
      await expect(page).toHaveScreenshot(`search-hits-${mode}.png`);

      await page.reload();
      await ready(page);
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await drawerGoTo(page, 'savedCities');
      const saved = page.locator('[data-drawer-panel] [data-route="savedCities"]');
      await expect(saved.locator('[data-saved-city] [data-weather]')).toHaveCount(3);
      await expect(page.locator('[data-drawer-panel]')).toHaveScreenshot(`saved-cities-${mode}.png`);
    });
  }
});
