import { expect, test, type Page } from '@playwright/test';
import { goTo, ready, stack } from './support/hooks';
import { quietWeatherStart } from './support/start';

type Mode = 'light' | 'dark';

/** Opens "weather" (onboarding done) in the given theme, then the information screen `route`. */
async function openInfo(page: Page, route: string, mode: Mode): Promise<void> {
  await quietWeatherStart(page, { selectedCityId: 1181963212 });
  await ready(page, { goto: '/' });
  await page.evaluate((dark) => {
    const counter = Object.keys(localStorage).find((k) => k.endsWith('rateAppKey'));
    const prefix = counter?.slice(0, -'rateAppKey'.length) ?? '';
    localStorage.setItem(`${prefix}onboardingKey`, 'true');
    localStorage.setItem(`${prefix}themeKey`, dark ? 'true' : 'false');
  }, mode === 'dark');
  await page.reload();
  await ready(page);
  await expect(page.locator('[data-route="weather"]')).toBeVisible();
  await goTo(page, route);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
  await page.waitForTimeout(350); // the fade-in
}

const screens = [
  {
    route: 'airQualityInfo',
    title: 'What are the different levels of air pollution?',
    marks: ['AQI 0-50', 'AQI 51-100', 'AQI 101-150', 'AQI 151-200', 'AQI 200+'],
  },
  {
    route: 'magneticStormsInfo',
    title: 'What are the values of the K-index?',
    marks: [
      ...Array<string>(3).fill('G0 on the NOAA scale'),
      ...[1, 2, 3, 4, 5].map((g) => `G${g} on the NOAA scale`),
    ],
  },
];

for (const { route, title, marks } of screens) {
  test(`"${route}" lists its levels; the close button and the back action return to the same weather page`, async ({
    page,
  }) => {
    await openInfo(page, route, 'light');
    const weather = page.locator('[data-route="weather"]');
    // Marks this very page: a page built anew would not carry it.
    await weather.evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(page.getByTestId('info-mark')).toHaveText(marks);
    expect(await stack(page)).toEqual(['weather', route]);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    expect(await stack(page)).toEqual(['weather']);
    await expect(weather).toHaveAttribute('data-kept', 'yes');

    await goTo(page, route);
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    expect(await stack(page)).toEqual(['weather']);
    await expect(weather).toHaveAttribute('data-kept', 'yes');
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`"${route}" looks finished in the ${mode} theme`, async ({ page }) => {
      await openInfo(page, route, mode);
      await expect(page).toHaveScreenshot(`${route}-${mode}.png`);
      const scroller = page.getByTestId('info-scroll');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page).toHaveScreenshot(`${route}-${mode}-end.png`);
    });
  }
}

test('the air-quality pictures follow the theme; the K-index pictures have one variant', async ({ page }) => {
  const pictures = async (route: string, mode: Mode) => {
    await openInfo(page, route, mode);
    return page
      .locator(`[data-route="${route}"] [data-testid="info-block"] [data-picture]`)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-picture') ?? ''));
  };
  const lightAir = await pictures('airQualityInfo', 'light');
  const darkAir = await pictures('airQualityInfo', 'dark');
  expect(lightAir.every((p) => p.endsWith('_light.svg'))).toBe(true);
  expect(darkAir).toEqual(lightAir.map((p) => p.replace('_light.svg', '_dark.svg')));
  expect(await pictures('magneticStormsInfo', 'dark')).toEqual(await pictures('magneticStormsInfo', 'light'));
});
