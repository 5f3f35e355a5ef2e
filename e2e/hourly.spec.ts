// The Hourly tab of the weather screen, on the real app over a forecast server fixed in time.
import { expect, test, type Page } from '@playwright/test';
import { recordedEventNames } from './support/hooks';
import { cities, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { bottomItem, expectCityShown, showTab, weatherScreen } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// A Monday morning in December in Kyiv.
const now = Date.parse('2026-12-21T09:20:00Z');
usePrivateServer(now);

const list = (page: Page) => page.getByTestId('hours-weather-page');
const rows = (page: Page) => list(page).getByTestId('hour-row');

async function openHourly(page: Page, dark = false): Promise<void> {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id, dark });
  await expectCityShown(page, 'Kyiv');
  await showTab(page, 2);
  await expect(list(page)).toBeVisible();
}

test('a row unfolds, stays unfolded with the scroll kept across tabs, and each day carries a banner', async ({
  page,
}) => {
  await openHourly(page);
  const sections = list(page).getByTestId('hours-section');
  await expect(sections).toHaveCount(14);
  await expect(sections.first()).toContainText('Today');
  // Twelve-hour times (the page's locale is en-US), in lower case with no space or dots, from
  // Kyiv's current hour (11:20 there).
  await expect(rows(page).first().locator('.hourly-item__time')).toHaveText('11:00am');
  await expect(list(page).getByTestId('hours-banner')).toHaveCount(14);
  await expect
    .poll(async () => (await recordedEventNames(page)).filter((n) => n.startsWith('HOURS_WEATHER_ADAPTIVE_')))
    .toEqual(expect.arrayContaining(['HOURS_WEATHER_ADAPTIVE_REQUESTED', 'HOURS_WEATHER_ADAPTIVE_LOADED']));

  await rows(page).nth(1).getByRole('button').click();
  await expect(rows(page).nth(1)).toHaveAttribute('data-expanded', 'true');
  await expect(rows(page).nth(1).getByTestId('hour-detail')).toHaveCount(5);

  // A row of the third day, well down the list.
  const later = sections.nth(2).getByTestId('hour-row').nth(3);
  await later.scrollIntoViewIfNeeded();
  await later.getByRole('button').click();
  await expect(later).toHaveAttribute('data-expanded', 'true');
  await expect(list(page).locator('[data-expanded=true]')).toHaveCount(2);
  const offset = await list(page).evaluate((e) => e.scrollTop);
  expect(offset).toBeGreaterThan(1000);

  await bottomItem(page, 0).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', '0');
  await showTab(page, 2);
  expect(Math.abs((await list(page).evaluate((e) => e.scrollTop)) - offset)).toBeLessThan(2);
  await expect(sections.nth(2).getByTestId('hour-row').nth(3)).toHaveAttribute('data-expanded', 'true');
  await expect(rows(page).nth(1)).toHaveAttribute('data-expanded', 'true');

  // Tapping the unfolded row folds it again.
  await sections.nth(2).getByTestId('hour-row').nth(3).getByRole('button').click();
  await expect(list(page).locator('[data-expanded=true]')).toHaveCount(1);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the Hourly tab in the ${theme} theme, one row unfolded`, async ({ page }) => {
    await openHourly(page, theme === 'dark');
    await rows(page).nth(1).getByRole('button').click();
    await expect(rows(page).nth(1)).toHaveAttribute('data-expanded', 'true');
    await expect(
      list(page).locator('[data-testid=hours-banner] [data-banner-state=loaded]').first(),
    ).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
    );
    // A click that had to be retried scrolls its row to the top first; the picture is of the top.
    await list(page).evaluate((e) => {
      e.scrollTop = 0;
    });
    await page.waitForTimeout(350);
    await expect(page).toHaveScreenshot(`hourly-${theme}.png`);
    await list(page).evaluate((e) => {
      // Where the banner stands in the list (a day section is the offset parent of its rows).
      const banner = e.querySelector<HTMLElement>('[data-testid=hours-banner]');
      const top = (banner?.getBoundingClientRect().top ?? 0) - e.getBoundingClientRect().top + e.scrollTop;
      e.scrollTop = top - 300;
    });
    await page.waitForTimeout(100);
    await expect(page).toHaveScreenshot(`hourly-${theme}-banner.png`);
  });
}
