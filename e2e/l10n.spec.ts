import { expect, test, type Page } from '@playwright/test';
import { crashes, testHooks } from './support/hooks';

const cases = [
  { locale: 'uk-UA', title: 'Погодний сервіс Zephyrant', textLocale: 'uk' },
  { locale: 'fr-FR', title: 'Weather service Zephyrant', textLocale: 'en' },
  { locale: 'pt-BR', title: 'Serviço meteorológico Zephyrant', textLocale: 'pt' },
];

for (const { locale, title, textLocale } of cases) {
  test.describe(`browser language ${locale}`, () => {
    test.use({ locale });

    test(`shows the first screen in ${textLocale}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('onboarding-title')).toHaveText(title);
      const shown = await testHooks(page).evaluate((hooks) => hooks.textLocale());
      expect(shown).toBe(textLocale);
    });
  });
}

test.describe('a language whose date names cannot be fetched', () => {
  test.use({ locale: 'de-DE' });

  test('still starts, in its texts, and records why', async ({ page }) => {
    await page.route(/\/assets\/de-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('onboarding-title')).toHaveText('Zephyrant Wetterdienst');
    expect((await crashes(page)).map((c) => c.reason)).toEqual(['start-up: loadDateLocale']);
  });
});

test.describe('the texts of the language shown', () => {
  test.use({ locale: 'de-DE' });

  /** The languages whose texts the page fetched, as their chunks are named. */
  function fetchedTexts(page: Page): string[] {
    const names: string[] = [];
    page.on('request', (r) => {
      const match = /\/assets\/((?:messages|appTexts)_[a-z]{2})-[^/]+\.js$/.exec(new URL(r.url()).pathname);
      if (match?.[1] !== undefined) names.push(match[1]);
    });
    return names;
  }

  test('are the only ones fetched at the start', async ({ page }) => {
    const fetched = fetchedTexts(page);
    await page.goto('/');
    await expect(page.getByTestId('onboarding-title')).toHaveText('Zephyrant Wetterdienst');
    await page.waitForTimeout(500);
    expect(fetched.sort()).toEqual(['appTexts_de', 'messages_de']);
  });

  test('that cannot be fetched leave the app starting in English, and the reason recorded', async ({
    page,
  }) => {
    await page.route(/\/assets\/messages_de-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByTestId('onboarding-title')).toHaveText('Weather service Zephyrant');
    expect((await crashes(page)).map((c) => c.reason)).toEqual(['start-up: loadTexts']);
  });
});

test.describe('an English start', () => {
  test('fetches no other language’s texts', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (r) => {
      if (/\/assets\/(messages|appTexts)_[a-z]{2}-/.test(new URL(r.url()).pathname)) fetched.push(r.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('onboarding-title')).toHaveText('Weather service Zephyrant');
    await page.waitForTimeout(500);
    expect(fetched).toEqual([]);
  });
});

test.describe("the app's own texts", () => {
  test.use({ locale: 'uk-UA' });

  test('the consent sheet, the banner and the labels speak the page language', async ({ page }) => {
    await page.addInitScript(() => {
      if (localStorage.getItem('zephyr.onboardingKey') !== null) return;
      localStorage.setItem('zephyr.onboardingKey', 'true');
      localStorage.setItem('zephyr.selectedCityInfo', '1181963212');
      localStorage.setItem('zephyr.push_dialog_shown', 'true');
      localStorage.setItem('zephyr.rateAppKey', '20');
      localStorage.setItem('zephyr.newFeatureKey', '20');
    });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');

    const consent = page.getByRole('dialog', { name: /згоди на використання ваших персональних даних/ });
    await expect(consent).toContainText('Зберігання інформації на пристрої');
    await consent.getByRole('button', { name: 'Погодитися', exact: true }).click();
    const ad = page.locator('[data-block=top-banner] [data-house-banner]').first();
    await expect(ad).toContainText('Реклама');
    await expect(ad).toContainText('Ранковий прогноз щодня');

    await expect(
      page.getByTestId('weather-screen-bar').getByRole('button', { name: 'Меню', exact: true }),
    ).toBeVisible();
    await page.getByTestId('top-panel-temperature').first().click();
    const sheet = page.getByTestId('parameter-sheet');
    await expect(sheet.getByRole('button', { name: 'Попередній день' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Наступний день' })).toBeVisible();
  });
});
