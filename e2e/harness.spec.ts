import { expect, test } from '@playwright/test';
import { ready, recordedEventNames, testHooks } from './support/hooks';

test('the built app opens at phone size and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('main')).toBeVisible();
  expect(await page.evaluate(() => [innerWidth, devicePixelRatio])).toEqual([360, 3]);
});

test('analytics events logged in the page are readable in order', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (m) => printed.push(m.text()));
  // The page's hooks come during start-up; this one with the root.
  await ready(page, { goto: '/', hook: 'logEvent' });
  await testHooks(page).evaluate((hooks) => {
    hooks.logEvent('PUSH_SHOWED');
    hooks.logEvent('PUSH_SHOWED_ANDROID');
  });
  const names = await recordedEventNames(page);
  expect(names.slice(-2)).toEqual(['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID']);
  expect(printed).toEqual(expect.arrayContaining(['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID']));
});
