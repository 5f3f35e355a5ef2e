import type { Page } from '@playwright/test';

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
