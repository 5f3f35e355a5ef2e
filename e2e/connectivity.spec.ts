import { expect, test, type Page } from '@playwright/test';
import { ready, testHooks } from './support/hooks';

const internetState = (page: Page) => testHooks(page).evaluate((hooks) => hooks.connectivity());

test('going offline gives noInternet in ConnectivityCubit and coming back clears it', async ({
  page,
  context,
}) => {
  await ready(page, { goto: '/#/__connectivity', hook: 'connectivity' });
  expect(await internetState(page)).toBe('none');

  await context.setOffline(true);
  await expect.poll(() => internetState(page)).toBe('noInternet');
  await expect(page.locator('[data-internet-state]')).toHaveText('noInternet');

  await context.setOffline(false);
  await expect.poll(() => internetState(page)).toBe('available');
});
