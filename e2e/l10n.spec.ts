import { expect, test } from '@playwright/test';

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
      const shown = await page.evaluate(() => (window.__zephyrTest?.textLocale as () => string)());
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
    const crashes = await page.evaluate(() => window.__zephyrTest?.crashes() ?? []);
    expect(crashes.map((c) => c.reason)).toEqual(['start-up: loadDateLocale']);
  });
});
