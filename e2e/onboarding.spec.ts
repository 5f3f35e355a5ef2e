import { expect, test, type Page } from '@playwright/test';
import { crashes, ready, recordedEventNames, stack } from './support/hooks';
import { quietWeatherStart } from './support/start';

type Mode = 'light' | 'dark';

/** Opens the app on a fresh profile, in the given theme, with fonts and pictures drawn. */
async function start(page: Page, mode: Mode, onboarded = false): Promise<void> {
  await quietWeatherStart(page);
  await ready(page, { goto: '/' });
  if (mode === 'dark' || onboarded) {
    await page.evaluate(
      ({ dark, done }) => {
        // Every stored key carries the build's prefix; a launch counter is written on each start.
        const counter = Object.keys(localStorage).find((k) => k.endsWith('rateAppKey'));
        const prefix = counter?.slice(0, -'rateAppKey'.length) ?? '';
        if (dark) localStorage.setItem(`${prefix}themeKey`, 'true');
        if (done) localStorage.setItem(`${prefix}onboardingKey`, 'true');
      },
      { dark: mode === 'dark', done: onboarded },
    );
    await page.reload();
    await ready(page);
  }
  await settle(page);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

/** A horizontal finger drag across the middle of the screen. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 390;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 8; i++) {
    const x = fromX + ((toX - fromX) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const onboarding = (page: Page) => page.locator('[data-route="onboarding"]');
const counter = (page: Page) => page.locator('[data-testid="onboarding-counter"]:not([inert] *)');

test('a first start goes through both pages and lands on a lone "weather" that later starts open', async ({
  page,
}) => {
  await start(page, 'light');
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
  await expect(counter(page)).toHaveText('1/2');
  const title = page.getByTestId('onboarding-title');
  await expect(title).toHaveText('Weather service Zephyrant');
  // Wider than the page at its own size, the title is shrunk to stay 24 px from both edges.
  const box = await title.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(23.5);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(336.5);
  const links = page.getByTestId('onboarding-legal-links').getByRole('button');
  await expect(links).toHaveText(['Legal information', 'User Agreement', 'Privacy policy']);

  // Dragging does not move between the pages.
  await swipe(page, 320, 20);
  await page.waitForTimeout(400);
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
  await expect(counter(page)).toHaveText('1/2');

  await page.getByRole('button', { name: 'Agree and continue' }).click();
  await expect(onboarding(page)).toHaveAttribute('data-page', '1');
  await expect(counter(page)).toHaveText('2/2');
  await expect(page.getByRole('heading', { name: 'Allow access to geolocation' })).toBeInViewport();
  // The first page is out of reach now, its links included.
  await expect(page.getByRole('button', { name: 'Privacy policy' })).toHaveCount(0);
  await swipe(page, 20, 320);
  await expect(onboarding(page)).toHaveAttribute('data-page', '1');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.locator('[data-route="weather"]')).toBeVisible();
  expect(await stack(page)).toEqual(['weather']);
  await expect(page.locator('[data-route-layer]')).toHaveCount(1);
  const events = await recordedEventNames(page);
  expect(events.filter((e) => e.endsWith('ONBOARDING_CONTINUE_CLICKED'))).toEqual([
    'FIRST_ONBOARDING_CONTINUE_CLICKED',
    'SECOND_ONBOARDING_CONTINUE_CLICKED',
  ]);
  // Nothing failed on the way.
  expect(await crashes(page)).toEqual([]);

  await page.reload();
  await ready(page);
  expect(await stack(page)).toEqual(['weather']);
  await expect(onboarding(page)).toHaveCount(0);
});

test('a legal link opens its page inside the app', async ({ page }) => {
  await start(page, 'light');
  const link = page.getByRole('button', { name: 'Privacy policy' });
  const url = await link.getAttribute('data-url');
  expect(url).toMatch(/^https?:\/\//);
  await link.click();
  await expect(page.getByTestId('web-view-screen')).toBeVisible();
  expect(await stack(page)).toEqual(['onboarding', null]);
});

for (const mode of ['light', 'dark'] as const) {
  test(`onboarding pages look finished in the ${mode} theme`, async ({ page }) => {
    await start(page, mode);
    await expect(page).toHaveScreenshot(`onboarding-1-${mode}.png`);
    await page.getByRole('button', { name: 'Agree and continue' }).click();
    await expect(counter(page)).toHaveText('2/2');
    await page.waitForTimeout(350);
    await expect(page).toHaveScreenshot(`onboarding-2-${mode}.png`);
  });
}

test.describe('a short phone', () => {
  test.use({ viewport: { width: 320, height: 640 }, locale: 'ru-RU' });

  test('the first page shows its whole button in the longest texts', async ({ page }) => {
    await start(page, 'light');
    // The page's own button comes after its links.
    const button = await page.getByTestId('onboarding-page-0').getByRole('button').last().boundingBox();
    expect(button).not.toBeNull();
    expect(button!.y + button!.height).toBeLessThanOrEqual(640);
  });
});
