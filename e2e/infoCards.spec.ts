// The condition cards, the air-quality card and the magnetic-storm card of the Today page, at a
// fixed moment over a private forecast server fixed at it.
import { expect, test, type Page } from '@playwright/test';
import { crashes, stack, testHooks } from './support/hooks';
import { cities, serverUrl, usePrivateServer } from './support/server';
import { answerConsentBeforeStart, startAfterOnboarding } from './support/start';
import { expectCityShown } from './support/weatherScreen';
import { fixBrowserClock } from './support/clock';

// 14:35 in Lisbon (and 16:35 in Kyiv) on a Monday in December.
const now = Date.parse('2026-12-21T14:35:00Z');
usePrivateServer(now);

async function openTodayPage(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await fixBrowserClock(page, now);
  await answerConsentBeforeStart(page, 'consent');
  await page.goto(`${serverUrl()}/?cities=Lisbon&theme=${theme}#/__today`);
  await page.waitForSelector('body[data-today-ready]');
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0),
  );
}

const recordedTaps = (page: Page) =>
  testHooks(page).evaluate((hooks) =>
    hooks.today
      .calls()
      .filter((c) => c.name === 'onParameterTap')
      .map((c) => c.args[0]),
  );

for (const theme of ['light', 'dark'] as const) {
  test(`the cards in the ${theme} theme`, async ({ page }) => {
    await openTodayPage(page, theme);
    const cards = page.getByTestId('info-cards');
    await expect(cards).toHaveAttribute('data-columns', '3');
    await expect(cards).toHaveScreenshot(`info-cards-${theme}.png`);
    const air = page.getByTestId('air-quality-card');
    await air.scrollIntoViewIfNeeded();
    await expect(air).toHaveScreenshot(`air-quality-${theme}.png`);
    const storms = page.getByTestId('magnetic-storms-card');
    await storms.scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
    await expect(storms).toHaveScreenshot(`magnetic-storms-${theme}.png`);
  });
}

test('at 14:35 the K-index points start at 15:00 and a card tap names its parameter', async ({ page }) => {
  await openTodayPage(page, 'light');
  const labels = page.getByTestId('magnetic-storms-card').locator('svg text[dominant-baseline=hanging]');
  await expect(labels).toHaveText(['Now', '18', '21', '00', '03', '06', '09', '12']);
  for (const name of ['feelsLike', 'wind', 'atmosphericPressure', 'uvIndex']) {
    await page.locator(`[data-card=${name}] button`).click();
  }
  expect(await recordedTaps(page)).toEqual(['feelsLike', 'wind', 'atmosphericPressure', 'uvIndex']);
});

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('two columns: felt temperature keeps its badge, wind and UV none; taps still open', async ({
    page,
  }) => {
    await openTodayPage(page, 'light');
    const cards = page.getByTestId('info-cards');
    await expect(cards).toHaveAttribute('data-columns', '2');
    await expect(cards.locator('[data-card=feelsLike] [data-testid=info-card-badge]')).toHaveCount(1);
    await expect(cards.getByTestId('info-card-badge')).toHaveCount(1);
    await expect(cards).toHaveScreenshot('info-cards-320.png');
    await page.locator('[data-card=humidity] button').click();
    expect(await recordedTaps(page)).toEqual(['humidity']);
  });
});

test('the level cards open their information screens in the app', async ({ page }) => {
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id });
  await expectCityShown(page, 'Kyiv');
  await page.getByTestId('air-quality-level').first().click();
  await expect.poll(() => stack(page)).toEqual(['weather', 'airQualityInfo']);
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['weather']);
  await page.getByTestId('magnetic-storms-level').first().click();
  await expect.poll(() => stack(page)).toEqual(['weather', 'magneticStormsInfo']);
});

test('on a very narrow screen wide values shrink to their room and no crash is recorded', async ({
  page,
}) => {
  await page.setViewportSize({ width: 260, height: 780 });
  await fixBrowserClock(page, now);
  await startAfterOnboarding(page, { cityId: cities.kyiv.id });
  await expectCityShown(page, 'Kyiv');
  const lines = page.locator('[style*="scale("]');
  await expect.poll(() => lines.count()).toBeGreaterThan(0);
  const overflowing = await lines.evaluateAll(
    (contents) =>
      contents.filter((c) => c.getBoundingClientRect().width > (c.parentElement?.clientWidth ?? 0) + 0.5)
        .length,
  );
  expect(overflowing).toBe(0);
  // A shrunk line is drawn whole: its box, which clips, reaches down to the line's bottom.
  const cutAtTheBottom = await lines.evaluateAll((contents) =>
    contents
      .filter((c) => {
        const clip = c.parentElement?.parentElement;
        return (
          clip !== null &&
          clip !== undefined &&
          c.getBoundingClientRect().bottom > clip.getBoundingClientRect().bottom + 0.5
        );
      })
      .map((c) => c.textContent),
  );
  expect(cutAtTheBottom).toEqual([]);
  expect(await crashes(page)).toEqual([]);
});
