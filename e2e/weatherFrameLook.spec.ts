import { expect, test } from '@playwright/test';
import { cities, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { expectCityShown } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// 11:20 in Kyiv's morning on a Monday in December: the forecast and the page's clock stand still.
const now = Date.parse('2026-12-21T09:20:00Z');
usePrivateServer(now);

// The frame as the user sees it: top bar with the city, the Today tab's body, the bottom bar; and
// the no-internet page that replaces it.
for (const theme of ['light', 'dark'] as const) {
  test(`the weather frame in the ${theme} theme`, async ({ page, context }) => {
    await fixBrowserClock(page, now);
    await startAfterOnboarding(page, { cityId: cities.kyiv.id, dark: theme === 'dark' });
    await expectCityShown(page, 'Kyiv');
    // The top banner loads shortly after the page; a busy machine must not catch it half way.
    await expect(page.locator('[data-banner-state="loaded"]').first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot(`weather-frame-${theme}.png`);

    await context.setOffline(true);
    await expect(page.getByTestId('error-page')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot(`no-internet-${theme}.png`);
    await context.setOffline(false);
  });
}
