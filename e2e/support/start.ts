// What a spec stores before the app starts, so that the start-up questions (consent, notifications,
// rating, the located city) stay out of a test about something else. Call before `page.goto`.
import type { Page } from '@playwright/test';
import { ready } from './hooks';
import { serverUrl } from './server';

export type ConsentAnswer = 'consent' | 'decline' | 'notRequired';

/**
 * Stores a consent answer before the app starts, so banners load without the consent form
 * covering the page. Call before `page.goto`.
 */
export async function answerConsentBeforeStart(page: Page, answer: ConsentAnswer): Promise<void> {
  await page.addInitScript((given: ConsentAnswer) => {
    if (localStorage.getItem('UMP_consentStatus') !== null) return;
    localStorage.setItem('IABTCF_gdprApplies', given === 'notRequired' ? '0' : '1');
    localStorage.setItem('UMP_consentStatus', given === 'notRequired' ? 'notRequired' : 'obtained');
    localStorage.setItem('IABTCF_PurposeConsents', given === 'consent' ? '1111111111' : '0000000000');
  }, answer);
}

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

interface Options {
  readonly cityId: number;
  readonly dark?: boolean;
  /** Default true: the notification dialog counts as offered already. */
  readonly pushDialogShown?: boolean;
}

/**
 * A start on the private server (`usePrivateServer`) after onboarding, with `cityId` stored as
 * the selected city. The notification dialog counts as offered and the launch counters stay clear
 * of the rating and poll dialogs, so no start-up dialog covers the frame. Values are set once,
 * before the first start of the context.
 */
export async function startAfterOnboarding(
  page: Page,
  { cityId, dark = false, pushDialogShown = true }: Options,
): Promise<void> {
  await page.addInitScript(
    ({ cityId, dark, pushDialogShown }) => {
      const initial: Record<string, string> = {
        'zephyr.onboardingKey': 'true',
        'zephyr.selectedCityInfo': String(cityId),
        'zephyr.push_dialog_shown': String(pushDialogShown),
        'zephyr.rateAppKey': '20',
        'zephyr.newFeatureKey': '20',
        'zephyr.themeKey': String(dark),
      };
      for (const [key, value] of Object.entries(initial)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    },
    { cityId, dark, pushDialogShown },
  );
  // Banners load without the consent form covering the frame.
  await answerConsentBeforeStart(page, 'consent');
  await ready(page, { goto: `${serverUrl()}/` });
}
