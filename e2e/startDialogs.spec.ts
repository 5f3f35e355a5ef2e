// The questions a new user meets on the weather screen come one at a time, in the order asked.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cities, serverUrl, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { expectCityShown } from './support/weatherScreen';

usePrivateServer();

const modals = (page: Page) => page.locator('[role=dialog]');

/** Exactly this modal is shown, and no other joins it while the others' triggers have time to fire. */
async function expectAlone(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  await page.waitForTimeout(600);
  await expect(modals(page)).toHaveCount(1);
}

test('a first start asks about the located city, then offers notifications, then asks for consent', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.72, longitude: -9.14 });
  // Onboarding done, nothing answered yet: no city, no notification offer, no consent.
  await page.addInitScript(() => {
    if (localStorage.getItem('zephyr.onboardingKey') !== null) return;
    localStorage.setItem('zephyr.onboardingKey', 'true');
  });
  await page.goto(`${serverUrl()}/`);
  await expectCityShown(page, 'Lisbon');

  await expectAlone(page, page.getByTestId('right-geo-popup'));
  await page.getByRole('button', { name: 'Correct' }).click();
  await expectAlone(page, page.getByTestId('push-notifications-dialog'));
  await page.getByRole('button', { name: 'Another time' }).click();
  const consentForm = page.locator('[data-consent-form]');
  await expectAlone(page, consentForm);
  await consentForm.getByRole('button').first().click();
  await expect(modals(page)).toHaveCount(0);
  await expect(page.locator('[data-block=top-banner] [data-banner-state=loaded]')).toHaveCount(1);
});

test('on the tenth launch the rating comes first, its store question next, then the poll', async ({
  page,
}) => {
  // The launch that starts now makes the rating counter 11 and the poll counter 5.
  await page.addInitScript(() => {
    if (localStorage.getItem('zephyr.rateAppKey') !== null) return;
    localStorage.setItem('zephyr.rateAppKey', '10');
    localStorage.setItem('zephyr.newFeatureKey', '4');
  });
  await startAfterOnboarding(page, { cityId: cities.kyiv.id });
  await expectCityShown(page, 'Kyiv');

  await expectAlone(page, page.getByTestId('rate-app-dialog'));
  await page.locator('[data-star="4"]').tap();
  // The store question belongs to the rating: the poll waits until it is answered too.
  await expectAlone(page, page.getByTestId('rate-store-dialog'));
  await page.getByRole('button', { name: 'No, thanks' }).click();
  await expectAlone(page, page.getByTestId('new-feature-dialog'));
  await page.getByRole('radio', { name: 'Weather map' }).click();
  await page.getByRole('button', { name: 'Submit answer' }).click();
  await expect(modals(page)).toHaveCount(0);
});
