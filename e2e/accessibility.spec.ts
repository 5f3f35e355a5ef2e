// What assistive technology and a keyboard meet on the weather screen, and rows that line up.
import { expect, test, type Page } from '@playwright/test';
import { stack } from './support/hooks';
import { cities, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { bottomItem, expectCityShown, showTab, weatherScreen } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// 11:20 in Kyiv on a Monday in December.
const now = Date.parse('2026-12-21T09:20:00Z');
// The server gets the same instant that the tests fix in the browser, so forecast and page agree
// on what "now" is.
usePrivateServer(now);

/**
 * The clock is fixed before the app starts, so its first render already sees the December morning.
 * It returns only once Kyiv is shown, so callers can query the screen straight away.
 */
async function openKyiv(page: Page, options: { pushDialogShown?: boolean; dark?: boolean } = {}) {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id, ...options });
  await expectCityShown(page, 'Kyiv');
}

test('the star says whether the city is in favorites, as a pressed state', async ({ page }) => {
  await openKyiv(page);
  const star = page.getByTestId('save-city');
  // The name is the same before and after the click: only aria-pressed carries the state, so the
  // two cannot contradict each other.
  await expect(star).toHaveAccessibleName('Kyiv in favorites');
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(star).toHaveAccessibleName('Kyiv in favorites');
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });
  test('the star speaks the page language', async ({ page }) => {
    await openKyiv(page);
    await expect(page.getByTestId('save-city')).toHaveAccessibleName('Kyiv in den Favoriten');
  });
});

test('the sheet chart is named by a short summary, and Escape closes the sheet', async ({ page }) => {
  await openKyiv(page);
  await page.getByTestId('top-panel-temperature').first().click();
  const sheet = page.getByTestId('parameter-sheet');
  // Waits for the sheet to reach its settled phase before the chart is read and a tile is tapped.
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  const chart = sheet.getByTestId('weather-chart');
  // The pattern is anchored at both ends, so any extra text in the name fails. A minus sign is
  // allowed here ("from -3 to 2") but not for humidity below.
  await expect(chart).toHaveAccessibleName(/^Temperature by the hour, from -?\d+ to -?\d+$/);
  await sheet.locator('[data-testid=parameter-tile][data-parameter=humidity]').click();
  await expect(chart).toHaveAccessibleName(/^Humidity by the hour, from \d+ to \d+$/);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The stack is read as a plain value, which does not retry by itself, hence the poll. Ending at
  // the weather entry shows that Escape closed the sheet and went no further back.
  await expect.poll(() => stack(page)).toEqual(['weather']);
});

test('Escape closes a dialog as back does; with nothing over the page it does nothing', async ({ page }) => {
  await openKyiv(page, { pushDialogShown: false });
  const pushDialog = page.getByTestId('push-notifications-dialog');
  await expect(pushDialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(pushDialog).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual(['weather']);

  await bottomItem(page, 1).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  await page.keyboard.press('Escape');
  // There is no change to wait for when nothing should happen; a fixed pause gives a wrongly
  // handled Escape time to move the tab before the check.
  await page.waitForTimeout(300);
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
});

test('the fourteen-day rows are all of one height, with or without a chance of precipitation', async ({
  page,
}) => {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.lisbon.id });
  await expectCityShown(page, 'Lisbon');
  const rows = page.getByTestId('city-page').first().getByTestId('two-weeks-row');
  // The count is awaited first because evaluateAll does not wait: it takes whatever rows exist at
  // that moment.
  await expect(rows).toHaveCount(14);
  const shown = await rows.evaluateAll((all) =>
    all.map((r) => ({
      height: r.getBoundingClientRect().height,
      chance: (r as HTMLElement).innerText.includes('%'),
    })),
  );
  // At least one row must lack a percentage, or equal heights would prove nothing about the two
  // kinds. The set then demands exact equality: heights of 56 and 56.5 would make its size 2 and
  // fail.
  expect(shown.filter((r) => !r.chance).length).toBeGreaterThan(0);
  expect(new Set(shown.map((r) => r.height)).size).toBe(1);
});

test('the By-day header meets the day’s card with no gap between them', async ({ page }) => {
  await openKyiv(page, { dark: true });
  await bottomItem(page, 1).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  // Both edges are measured in one call, so no scroll or layout change can fall between the two
  // readings.
  const edges = await page.getByTestId('daily-page').evaluate((root) => {
    const header = root.querySelector('[data-testid=daily-header]')?.getBoundingClientRect();
    const card = root.querySelector('[data-testid=daily-details] > .daily-card')?.getBoundingClientRect();
    return [header?.bottom, card?.top];
  });
  // If both elements were absent, undefined would equal undefined and the next check would pass;
  // this one rules that out.
  expect(edges[0]).toBeDefined();
  expect(edges[1]).toBe(edges[0]);
});

test('Tab and Shift+Tab pass over the tabs not shown, and leave none of them holding focus', async ({
  page,
}) => {
  await openKyiv(page);
  // Today before the tab shown, Hourly after it.
  await showTab(page, 2);
  await showTab(page, 1);
  // Sorts the focused element into one of five labels. The enclosing tab is looked up first, and
  // its own aria-hidden decides between hidden and shown; focus resting on the body counts as
  // none.
  const where = () =>
    page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body) return 'none';
      const tab = el.closest('[data-fade-child]');
      if (tab !== null) return tab.getAttribute('aria-hidden') === 'true' ? 'hidden tab' : 'shown tab';
      return el.closest('[data-testid=bottom-bar]') !== null ? 'bottom bar' : 'other';
    });
  // Each direction starts again from the star and gathers the places met in 40 presses. The key is
  // passed as the message, so a failure tells which direction broke.
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.getByTestId('save-city').focus();
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press(key);
      seen.add(await where());
    }
    expect(seen.has('hidden tab'), key).toBe(false);
    // Guards against an empty success: focus that got stuck in one place would never meet a hidden
    // tab either, so the walk must have reached both the shown tab and the bottom bar.
    expect(seen.has('shown tab') && seen.has('bottom bar'), key).toBe(true);
  }
  // A day row tapped on Today shows By day; the row, on a tab now hidden, lets go of focus.
  await bottomItem(page, 0).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '0');
  // Restricted to the current city's page, since other city pages may hold rows of their own;
  // nth(4) is the fifth row.
  const row = page.locator('[data-testid=city-page][data-current]').getByTestId('two-weeks-row').nth(4);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  // Read once, after the tab has switched. Focus dropped to the body is accepted; focus left in
  // the hidden tab is not.
  expect(await where()).not.toBe('hidden tab');
});
