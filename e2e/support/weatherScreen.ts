// The weather screen as the specs look at it.
import { expect, type Page } from '@playwright/test';

export const cityName = (page: Page) => page.getByTestId('city-name');
export const weatherScreen = (page: Page) => page.getByTestId('weather-screen');
export const bottomItem = (page: Page, index: number) =>
  page.locator(`.zn-bottom-bar__item[data-index="${index}"]`);

/** Taps a tab's bottom item and waits until that tab is shown and the one before has faded out. */
export async function showTab(page: Page, index: number): Promise<void> {
  await bottomItem(page, index).click();
  await expect(weatherScreen(page)).toHaveAttribute('data-tab', String(index));
  await expect(page.locator('[data-leaving]')).toHaveCount(0);
}

/** Waits until the screen shows the city and is no longer loading it, its page drawn. */
export async function expectCityShown(page: Page, name: string): Promise<void> {
  await expect(cityName(page)).toHaveText(name);
  await expect(weatherScreen(page)).toHaveAttribute('data-loading', 'false');
  // A forecast that arrived is drawn in a render after the frame that named the city.
  await expect(page.locator('[data-testid=city-page][data-current]:not([data-loading])')).toHaveCount(1);
}

/** The page goes to the background and comes back, as when the user switches apps. */
export async function backgroundAndResume(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
