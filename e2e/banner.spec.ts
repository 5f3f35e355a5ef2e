import { expect, test, type Page } from '@playwright/test';
import { ready, recordedEventNames, testHooks } from './support/hooks';
import { answerConsentBeforeStart } from './support/start';

const top = (suffix: string) => `TOP_TODAY_WEATHER_ADAPTIVE_${suffix}`;
const middle = (suffix: string) => `MIDDLE_TODAY_WEATHER_ADAPTIVE_${suffix}`;

async function openBannerPage(page: Page) {
  await ready(page, { goto: '/#/__banner', hook: 'ads' });
}

async function bannerEvents(page: Page): Promise<string[]> {
  return (await recordedEventNames(page)).filter((n) => n.includes('_WEATHER_ADAPTIVE_'));
}

const consentForm = (page: Page) => page.getByRole('dialog', { name: /consent to use your personal data/ });
const slot = (page: Page, unit: string) => page.locator(`[data-banner-slot="${unit}"]`);

test('a banner loads once the consent form is answered, logs its events in order, and takes room only then', async ({
  page,
}) => {
  await openBannerPage(page);
  await page.getByRole('button', { name: 'Show banners' }).click();

  await expect(consentForm(page)).toBeVisible();
  expect((await slot(page, 'local-banner-1').boundingBox())?.height).toBe(0);
  const below = page.getByTestId('below-banner');
  const yBefore = (await below.boundingBox())?.y;
  expect(await bannerEvents(page)).toEqual([]);

  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consentForm(page)).toHaveCount(0);
  const ad = slot(page, 'local-banner-1').locator('[data-house-banner]');
  await expect(ad).toBeVisible();
  await expect(ad).toHaveAttribute('data-non-personalized', 'false');
  const adBox = await ad.boundingBox();
  expect(adBox?.width).toBe(328);
  // Room for the ad only now: what follows moves down past it.
  expect((await below.boundingBox())?.y).toBeGreaterThanOrEqual((yBefore ?? 0) + (adBox?.height ?? 0));

  await expect.poll(() => bannerEvents(page)).toEqual([top('REQUESTED'), top('LOADED'), top('SHOWED')]);
  await ad.click();
  await expect
    .poll(() => bannerEvents(page))
    .toEqual([top('REQUESTED'), top('LOADED'), top('SHOWED'), top('CLICKED')]);
  expect(await page.evaluate(() => localStorage.getItem('IABTCF_gdprApplies'))).toBe('1');

  // The lazy banner waits for its screen; the answer is kept, so no second form.
  await page.getByRole('button', { name: 'Load lazy banner' }).click();
  await expect(slot(page, 'local-banner-2').locator('[data-house-banner]')).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
  expect(await bannerEvents(page)).toEqual(expect.arrayContaining([middle('REQUESTED'), middle('LOADED')]));
});

test('declining consent still shows a banner, asked for without personalisation', async ({ page }) => {
  await openBannerPage(page);
  await page.getByRole('button', { name: 'Show banners' }).click();
  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(slot(page, 'local-banner-1').locator('[data-house-banner]')).toHaveAttribute(
    'data-non-personalized',
    'true',
  );

  await page.reload();
  await ready(page, { hook: 'ads' });
  await page.getByRole('button', { name: 'Show banners' }).click();
  await expect(slot(page, 'local-banner-1').locator('[data-house-banner]')).toBeVisible();
  await expect(consentForm(page)).toHaveCount(0);
});

test('a failing banner logs its failure event and leaves an empty slot', async ({ page }) => {
  await answerConsentBeforeStart(page, 'consent');
  await openBannerPage(page);
  await testHooks(page).evaluate((hooks) => hooks.ads.setFailing(true));
  await page.getByRole('button', { name: 'Show banners' }).click();

  await expect(slot(page, 'local-banner-1')).toHaveAttribute('data-banner-state', 'empty');
  await expect(consentForm(page)).toHaveCount(0);
  expect(await bannerEvents(page)).toEqual([top('REQUESTED'), top('NOT_LOAD')]);
  await expect(slot(page, 'local-banner-1')).toBeEmpty();
  expect((await slot(page, 'local-banner-1').boundingBox())?.height).toBe(0);
});
