// The screens whose texts are the longest, at 320 × 640 in every language: the condition cards,
// the sun and moon card and the parameter sheet's tiles.
import { expect, test, type Page } from '@playwright/test';
import { cities, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { fixBrowserClock } from './support/clock';

// 11:20 in Kyiv on a Monday in December.
const now = Date.parse('2026-12-21T09:20:00Z');
usePrivateServer(now);

const languages = ['en-US', 'de-DE', 'es-ES', 'pl-PL', 'pt-BR', 'ru-RU', 'uk-UA'] as const;

/** Scrolls the first Today page so that `block` starts just below the top. */
async function scrollTo(page: Page, block: string): Promise<void> {
  const scroller = page.getByTestId('today-page').first();
  await scroller.evaluate((e, name) => {
    const target = e.querySelector<HTMLElement>(`[data-block="${name}"]`);
    e.scrollTop = (target?.offsetTop ?? 0) - 8;
  }, block);
  await page.waitForTimeout(100);
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
  );
}

for (const locale of languages) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 320, height: 640 } });

    test(`cards, sun and moon, and the sheet fit a 320 px phone in ${locale}`, async ({ page }) => {
      const language = locale.slice(0, 2);
      await fixBrowserClock(page, now);
      await startAfterOnboarding(page, { cityId: cities.kyiv.id });
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page.getByTestId('weather-screen')).toHaveAttribute('data-loading', 'false');
      await expect(page.locator('[data-block=top-banner] [data-banner-state=loaded]').first()).toHaveCount(1);
      // This browser has no hyphenation dictionaries: the page's own patterns serve.
      await expect(page.locator('html')).toHaveAttribute('data-hyphenation', language);
      await settled(page);

      await scrollTo(page, 'info-cards');
      await expect(page).toHaveScreenshot(`cards-${language}.png`);
      await scrollTo(page, 'sun-moon');
      await expect(page.getByTestId('sun-moon-card').first()).toBeVisible();
      await expect(page).toHaveScreenshot(`sun-moon-${language}.png`);

      await page.getByTestId('top-panel-temperature').first().click();
      await expect(page.locator('[data-transition=sheet]')).toHaveAttribute('data-phase', 'shown');
      await settled(page);
      await page.waitForTimeout(400);
      await expect(page).toHaveScreenshot(`sheet-${language}.png`);
    });
  });
}
