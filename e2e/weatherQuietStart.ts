import type { Page } from '@playwright/test';
import { answerConsentBeforeStart } from './bannerConsent';

/**
 * Keeps the weather screen's own questions out of a test about something else: consent is
 * answered, the notification dialog counts as offered, the launch counters stay clear of the
 * rating dialog and the poll however often the page reloads, and either a city is stored (nothing is
 * located) or the network-address lookup fails, so a located city is not asked about. With
 * `noForecastByPosition` locating ends on the placeholder, so no city gets stored at all.
 * Call before `page.goto`.
 */
export async function quietWeatherStart(
  page: Page,
  {
    selectedCityId,
    noForecastByPosition = false,
  }: { selectedCityId?: number; noForecastByPosition?: boolean } = {},
): Promise<void> {
  await answerConsentBeforeStart(page, 'consent');
  await page.addInitScript((cityId) => {
    if (localStorage.getItem('zephyr.push_dialog_shown') !== null) return;
    localStorage.setItem('zephyr.push_dialog_shown', 'true');
    localStorage.setItem('zephyr.rateAppKey', '20');
    localStorage.setItem('zephyr.newFeatureKey', '20');
    if (cityId !== null) localStorage.setItem('zephyr.selectedCityInfo', String(cityId));
  }, selectedCityId ?? null);
  await page.route('**/api/geo/coordinates', (route) => route.fulfill({ status: 500, body: '' }));
  if (noForecastByPosition) {
    await page.route('**/city/weather/coordinates/**', (route) => route.fulfill({ status: 500, body: '' }));
  }
}
