// Screenshots of the Today tab at a fixed moment, over a private forecast server fixed at it.
import { expect, test, type Page } from '@playwright/test';
import { startServer, type RunningServer } from '../server/testServer';
import { answerConsentBeforeStart } from './support/start';
import { fixBrowserClock } from './support/clock';

// 11:20 in Lisbon on a Monday in December.
const now = Date.parse('2026-12-21T11:20:00Z');
let server: RunningServer;

test.beforeAll(async () => {
  server = await startServer({ staticDir: 'dist-e2e', now: () => now });
});
test.afterAll(async () => {
  await server.close();
});

async function open(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await fixBrowserClock(page, now);
  await answerConsentBeforeStart(page, 'consent');
  await page.goto(`${server.url}/?cities=Lisbon,Tokyo,Honolulu&theme=${theme}#/__today`);
  await page.waitForSelector('body[data-today-ready]');
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-block=top-banner] [data-banner-state=loaded]').first()).toHaveCount(1);
  await expect(page.locator('[data-testid=city-page] img')).not.toHaveCount(0);
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
  );
}

/** Scrolls the first page so that the fourteen-day card starts at its top, then to its end. */
async function scrolledShots(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId('city-page').first().getByTestId('today-page');
  const toCard = () =>
    scroller.evaluate((e) => {
      const card = e.querySelector<HTMLElement>('[data-testid=two-weeks-card]');
      e.scrollTop = (card?.offsetTop ?? 0) - 8;
    });
  // Scrolling there asks for the middle banner, which takes its room above the card once it is in.
  await toCard();
  await expect(page.locator('[data-block=middle-banner] [data-banner-state=loaded]').first()).toHaveCount(1);
  await toCard();
  await expect(page).toHaveScreenshot(`${name}-days.png`);
  const toEnd = () => scroller.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await toEnd();
  await expect(page.locator('[data-block=bottom-banner] [data-banner-state=loaded]').first()).toHaveCount(1);
  await toEnd();
  await page.waitForTimeout(100);
  await expect(page).toHaveScreenshot(`${name}-end.png`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`Today page, ${theme}`, async ({ page }) => {
    await open(page, theme);
    await expect(page).toHaveScreenshot(`today-${theme}.png`);
    await scrolledShots(page, `today-${theme}`);
  });
}

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('Today page, 320 px wide', async ({ page }) => {
    await open(page, 'light');
    const overflowing = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid=city-page] *'))
        .filter((e) => e.getBoundingClientRect().width > 0 && e.closest('.today-hour-strip') === null)
        .filter(
          (e) =>
            e.getBoundingClientRect().right > window.innerWidth + 0.5 &&
            e.closest('.today-pager__page')?.getBoundingClientRect().left === 0,
        )
        .map((e) => e.outerHTML.slice(0, 80)),
    );
    expect(overflowing).toEqual([]);
    await expect(page).toHaveScreenshot('today-320.png');
    await scrolledShots(page, 'today-320');
  });
});
