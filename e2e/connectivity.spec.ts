import { expect, test, type Page } from '@playwright/test';

const internetState = (page: Page) =>
  page.evaluate(() => (window.__zephyrTest?.connectivity as (() => string) | undefined)?.());

test('going offline gives noInternet in ConnectivityCubit and coming back clears it', async ({
  page,
  context,
}) => {
  await page.goto('/#/__connectivity');
  await page.waitForFunction(() => window.__zephyrTest?.connectivity !== undefined);
  expect(await internetState(page)).toBe('none');

  await context.setOffline(true);
  await expect.poll(() => internetState(page)).toBe('noInternet');
  await expect(page.locator('[data-internet-state]')).toHaveText('noInternet');

  await context.setOffline(false);
  await expect.poll(() => internetState(page)).toBe('available');
});
