// The By-day tab of the weather screen, against a private forecast server fixed at one moment.
import { expect, test, type Page } from '@playwright/test';
import { recordedEventNames } from './support/hooks';
import { cities, forecastRequests, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { bottomItem, expectCityShown, showTab, weatherScreen } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';
import { pullDown, touchDrag } from './support/gestures';

// 11:20 in Kyiv on a Monday in December: the forecast and the page's clock stand still.
const now = Date.parse('2026-12-21T09:20:00Z');
usePrivateServer(now);

const dailyPage = (page: Page) => page.getByTestId('daily-page');
const chips = (page: Page) => page.getByTestId('daily-chips');
const chip = (page: Page, index: number) => chips(page).locator(`button[data-index="${index}"]`);

async function openByDay(page: Page, theme: 'light' | 'dark' = 'light'): Promise<void> {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id, dark: theme === 'dark' });
  await expectCityShown(page, 'Kyiv');
  await bottomItem(page, 1).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  await expect(dailyPage(page)).toBeVisible();
}

/** Waits until the banners, pictures and fonts of the tab are in, so a screenshot is stable. */
async function settled(page: Page): Promise<void> {
  // Today stays in the page, hidden, once shown: only this tab's banner counts.
  await expect(dailyPage(page).locator('[data-block=top-banner] [data-banner-state=loaded]')).toHaveCount(1);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
  );
  // The fade-through between tabs has ended.
  await page.waitForTimeout(700);
}

test('a tapped chip selects its day and the chip list follows it', async ({ page }) => {
  await openByDay(page);
  await expect(chip(page, 0).getByTestId('daily-chip')).toHaveAttribute('data-selected', 'true');
  const sunrise = dailyPage(page).getByTestId('sun-moon-card');
  const firstDay = await sunrise.textContent();
  await chip(page, 4).click();
  await expect(dailyPage(page)).toHaveAttribute('data-selected-day', '4');
  await expect(chip(page, 4).getByTestId('daily-chip')).toHaveAttribute('data-selected', 'true');
  await expect(chip(page, 0).getByTestId('daily-chip')).not.toHaveAttribute('data-selected');
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  await expect(sunrise).not.toHaveText(firstDay ?? '');
  await expect.poll(() => chips(page).evaluate((e) => Math.round(e.scrollLeft))).toBe(324);
  await chip(page, 1).click();
  await expect.poll(() => chips(page).evaluate((e) => Math.round(e.scrollLeft))).toBe(0);
});

test('a drag and a tap on By day reach By day, not Hourly kept after it in the page', async ({ page }) => {
  await openByDay(page);
  await showTab(page, 2);
  await showTab(page, 1);
  const hourly = page.getByTestId('hours-weather-page');
  const scrolled = () =>
    Promise.all([dailyPage(page).evaluate((e) => e.scrollTop), hourly.evaluate((e) => e.scrollTop)]);
  await touchDrag(page, { x: 180, y: 650 }, { x: 180, y: 350 });
  await expect.poll(async () => (await scrolled())[0]).toBeGreaterThan(100);
  expect((await scrolled())[1]).toBe(0);
  // A tap while the page still glides would only stop it.
  let last = -1;
  await expect
    .poll(async () => {
      const [now] = await scrolled();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  await chip(page, 2).tap();
  await expect(dailyPage(page)).toHaveAttribute('data-selected-day', '2');
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
});

test('a fourteen-day row on Today opens By day on that day', async ({ page }) => {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id });
  await expectCityShown(page, 'Kyiv');
  await page.getByTestId('two-weeks-row').nth(2).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
  await expect(dailyPage(page)).toHaveAttribute('data-selected-day', '2');
  await expect(chip(page, 2).getByTestId('daily-chip')).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => chips(page).evaluate((e) => Math.round(e.scrollLeft))).toBe(108);
});

test('both banners of the tab load and report their events', async ({ page }) => {
  await openByDay(page);
  const prefixes = ['TOP_DAILY_WEATHER_ADAPTIVE', 'BOTTOM_DAILY_WEATHER_ADAPTIVE'];
  for (const prefix of prefixes) {
    await expect.poll(() => recordedEventNames(page)).toContain(`${prefix}_LOADED`);
  }
  const names = await recordedEventNames(page);
  for (const prefix of prefixes) {
    expect(names.indexOf(`${prefix}_REQUESTED`)).toBeGreaterThanOrEqual(0);
    expect(names.indexOf(`${prefix}_REQUESTED`)).toBeLessThan(names.indexOf(`${prefix}_LOADED`));
  }
});

test('pulling the page down refreshes the shown city', async ({ page }) => {
  await openByDay(page);
  const before = (await forecastRequests(page, cities.kyiv.id)).length;
  // Below the chips: a pull that starts on the page's heading.
  await pullDown(page, 260, 260);
  await expect
    .poll(async () => (await forecastRequests(page, cities.kyiv.id)).length)
    .toBeGreaterThan(before);
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '1');
});

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('nothing of the tab reaches past the screen’s right edge', async ({ page }) => {
    await openByDay(page);
    await settled(page);
    const overflowing = await dailyPage(page).evaluate((root) =>
      Array.from(root.querySelectorAll<HTMLElement>('*'))
        .filter((e) => e.closest('.daily-chips') === null && e.getBoundingClientRect().width > 0)
        .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 0.5)
        .map((e) => e.outerHTML.slice(0, 80)),
    );
    expect(overflowing).toEqual([]);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the By-day tab in the ${theme} theme`, async ({ page }) => {
    await openByDay(page, theme);
    await settled(page);
    await expect(page.getByTestId('daily-header')).not.toHaveAttribute('data-shrunk');
    await expect(page).toHaveScreenshot(`by-day-${theme}.png`);

    // Scrolled so the rows pass under the pinned header, which then shows its divider.
    await dailyPage(page).evaluate((e) => (e.scrollTop = 300));
    await expect(page.getByTestId('daily-header')).toHaveAttribute('data-shrunk', 'true');
    await expect(page.locator('[data-block=bottom-banner] [data-banner-state=loaded]')).toHaveCount(1);
    await expect(page).toHaveScreenshot(`by-day-${theme}-pinned.png`);

    await dailyPage(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.waitForTimeout(100);
    await expect(page).toHaveScreenshot(`by-day-${theme}-end.png`);

    await dailyPage(page).evaluate((e) => (e.scrollTop = 0));
    await expect(page.getByTestId('daily-header')).not.toHaveAttribute('data-shrunk');
  });
}

test('the pinned header stays below the drawer and the parameter sheet', async ({ page }) => {
  await openByDay(page);
  await settled(page);
  const header = page.getByTestId('daily-header');
  await dailyPage(page).evaluate((e) => (e.scrollTop = 300));
  await expect(header).toHaveAttribute('data-shrunk', 'true');
  const box = await header.boundingBox();
  if (box === null) throw new Error('the header is not laid out');
  // "Night" and "Morning" as drawn (the sheet's close button stands over "Evening"): a layer that
  // covers them changes these pixels.
  const clip = { ...box, width: box.width / 2 };
  const titles = () => page.screenshot({ clip, animations: 'disabled' });
  const uncovered = await titles();

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('nav-drawer')).toBeVisible();
  await page.waitForTimeout(300);
  expect((await titles()).equals(uncovered)).toBe(false);
  await page.mouse.click(350, 400);
  await expect(page.getByTestId('nav-drawer')).toHaveCount(0);

  await dailyPage(page).evaluate((e) => (e.scrollTop = 300));
  await page.waitForTimeout(100);
  expect((await titles()).equals(uncovered)).toBe(true);
  await page.locator('[data-testid=daily-row][data-row=humidity]').click();
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  expect((await titles()).equals(uncovered)).toBe(false);
});
