// The parameter sheet opened from the real Today page, against a forecast server fixed in time.
import { expect, test, type Page } from '@playwright/test';
import { recordedEventNames } from './support/hooks';
import { cities, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { expectCityShown } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// 11:20 in Lisbon on a Monday in December: the forecast and the page's clock stand still.
const now = Date.parse('2026-12-21T11:20:00Z');
usePrivateServer(now);

const sheet = (page: Page) => page.getByTestId('parameter-sheet');
const title = (page: Page) => page.getByTestId('parameter-sheet-title');
const tile = (page: Page, parameter: string) =>
  page.locator(`[data-testid=parameter-tile][data-parameter=${parameter}]`);
const chartOffset = (page: Page) =>
  sheet(page)
    .getByTestId('weather-chart')
    .evaluate((e) => e.scrollLeft);

async function openSheet(page: Page, dark = false): Promise<void> {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.lisbon.id, dark });
  await expectCityShown(page, 'Lisbon');
  await page.getByTestId('top-panel-temperature').first().click();
  await expect(sheet(page)).toBeVisible();
  // In, then the chart at its first day's start.
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
}

test('the top panel opens the sheet on temperature; tiles, arrows, back and the close button work', async ({
  page,
}) => {
  await openSheet(page);
  await expect.poll(() => recordedEventNames(page)).toContain('HOURS_BOTTOM_SHEET_SCREEN_OPENED');
  await expect(title(page)).toHaveText('Today, 21 December');
  await expect(tile(page, 'temperature')).toHaveAttribute('aria-pressed', 'true');
  const firstBubble = sheet(page).locator('[data-bubble="0"]');
  await expect(firstBubble).toHaveAttribute('data-highlighted', 'true');
  await expect(sheet(page).locator('[data-column="0"]')).toContainText('Now');

  await tile(page, 'wind').click();
  await expect(tile(page, 'wind')).toHaveAttribute('aria-pressed', 'true');
  await expect(tile(page, 'temperature')).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet(page)).toHaveAttribute('data-parameter', 'wind');

  await page.getByRole('button', { name: 'Next day' }).click();
  await expect(title(page)).toHaveText('Tuesday, 22 December');
  const dayTwo = await chartOffset(page);
  expect(dayTwo).toBeGreaterThan(0);
  expect(dayTwo % 55).toBe(0);
  await page.getByRole('button', { name: 'Previous day' }).click();
  await expect(title(page)).toHaveText('Today, 21 December');
  await expect.poll(() => chartOffset(page)).toBe(0);
  // The chosen parameter stays through the day changes.
  await expect(tile(page, 'wind')).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('weather-screen')).toBeVisible();

  await page.getByTestId('top-panel-temperature').first().click();
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('a tap on the dimmed area and a downward drag close the sheet', async ({ page }) => {
  await openSheet(page);
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);

  await page.getByTestId('top-panel-temperature').first().click();
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  const box = await title(page).boundingBox();
  if (box === null) throw new Error('no title');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 10, box.y + i * 30);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
});

test('opened on a parameter of the lower tiles, the sheet draws its chart and every tile and scrolls the tiles to their end', async ({
  page,
}) => {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.lisbon.id });
  await expectCityShown(page, 'Lisbon');
  await page.locator('[data-card=atmosphericPressure] button').click();
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  await expect(sheet(page).getByTestId('parameter-tile')).toHaveCount(8);
  await expect(tile(page, 'atmosphericPressure')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).locator('[data-column="0"]')).toContainText('Now');
  const tiles = page.getByTestId('parameter-tiles');
  await expect
    .poll(() => tiles.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop))
    .toBeLessThanOrEqual(1);
  expect(await tiles.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});

test('while the sheet is up, neither focus nor a tap reaches the page below it', async ({ page }) => {
  await openSheet(page);
  const focusedIn = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return 'nothing';
      if (focused.closest('[data-transition=sheet]') !== null) return 'sheet';
      return focused.closest('[data-route-layer=weather]') !== null ? 'page below' : 'elsewhere';
    });
  // The control that opened the sheet lets go of focus.
  expect(await focusedIn()).toBe('nothing');
  const seen = new Set<string>();
  for (const key of [...Array<string>(20).fill('Tab'), ...Array<string>(20).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    seen.add(await focusedIn());
  }
  // Past either end focus may leave the page for the browser's own controls, as it does anywhere.
  expect([...seen].filter((where) => where !== 'nothing')).toEqual(['sheet']);
  await page.getByTestId('top-panel-temperature').first().focus();
  expect(await focusedIn()).toBe('sheet');
  // A tap above the sheet lands on the dimmed area, which closes it, not on the page.
  await page.mouse.click(180, 40);
  await expect(sheet(page)).toHaveCount(0);
  await page.getByTestId('top-panel-temperature').first().focus();
  expect(await focusedIn()).toBe('page below');
});

test('a double tap on what opens the sheet leaves it open', async ({ page }) => {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.lisbon.id });
  await expectCityShown(page, 'Lisbon');
  const opener = (await page.getByTestId('top-panel-temperature').first().boundingBox())!;
  const [x, y] = [opener.x + opener.width / 2, opener.y + opener.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
  await expect(sheet(page)).toHaveCount(1);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the sheet in the ${theme} theme`, async ({ page }) => {
    await openSheet(page, theme === 'dark');
    await expect(title(page)).toHaveText('Today, 21 December');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    await page.waitForTimeout(400);
    await expect(page).toHaveScreenshot(`parameter-sheet-${theme}.png`);
    await tile(page, 'rainfall').click();
    await page.getByTestId('parameter-tiles').evaluate((e) => (e.scrollTop = e.scrollHeight));
    await page.waitForTimeout(300);
    await expect(page).toHaveScreenshot(`parameter-sheet-rainfall-${theme}.png`);
  });
}
