import { expect, test, type Page } from '@playwright/test';
import { ready, testHooks } from './support/hooks';

const open = (page: Page) => ready(page, { goto: '/', hook: 'recordStore' });

function api(page: Page) {
  return {
    run: (name: string) =>
      testHooks(page).evaluate((hooks, n) => hooks.recordStore.runContractCheck(n), name),
    tryPut: (store: string, key: number, text: string) =>
      testHooks(page).evaluate((hooks, [s, k, t]) => hooks.recordStore.tryPut(s, k, t), [
        store,
        key,
        text,
      ] as const),
    dataLength: (store: string) =>
      testHooks(page).evaluate((hooks, s) => hooks.recordStore.dataLength(s), store),
    put: (store: string, key: number, text: string) =>
      testHooks(page).evaluate((hooks, [s, k, t]) => hooks.recordStore.put(s, k, t), [
        store,
        key,
        text,
      ] as const),
    values: (store: string) => testHooks(page).evaluate((hooks, s) => hooks.recordStore.values(s), store),
    tryOpen: (store: string) => testHooks(page).evaluate((hooks, s) => hooks.recordStore.tryOpen(s), store),
  };
}

test('the record store contract holds over the Origin Private File System', async ({ page }) => {
  await open(page);
  const names = await testHooks(page).evaluate((hooks) => hooks.recordStore.contractChecks());
  expect(names.length).toBeGreaterThan(5);
  for (const name of names) {
    await test.step(name, () => api(page).run(name));
  }
});

test('stored records survive a reload, and a second tab cannot open a store in use', async ({
  page,
  context,
}) => {
  await open(page);
  await api(page).put('savedCities', 703448, 'Kyiv');
  await api(page).put('savedCities', 2643743, 'London');
  await page.reload();
  await ready(page, { hook: 'recordStore' });
  expect(await api(page).values('savedCities')).toEqual(['Kyiv', 'London']);

  const second = await context.newPage();
  await open(second);
  expect(await api(second).tryOpen('savedCities')).toBe('locked');
  await page.close();
  await expect.poll(() => api(second).tryOpen('savedCities')).toBeNull();
  expect(await api(second).values('savedCities')).toEqual(['Kyiv', 'London']);
});

test('a put past the storage quota fails as storage full and leaves no torn frame', async ({
  page,
  context,
  baseURL,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await open(page);
  await api(page).put('quota', 1, 'first');
  const length = await api(page).dataLength('quota');
  const cdp = await context.newCDPSession(page);
  const origin = new URL(baseURL!).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 40 });
  expect(await api(page).tryPut('quota', 2, 'x'.repeat(2000))).toBe('StorageFullError');
  expect(await api(page).tryPut('quota', 1, 'y'.repeat(2000))).toBe('StorageFullError');
  expect(await api(page).values('quota')).toEqual(['first']);
  expect(await api(page).dataLength('quota')).toBe(length);

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  expect(await api(page).tryPut('quota', 3, 'third')).toBeNull();
  await page.reload();
  await ready(page, { hook: 'recordStore' });
  expect(await api(page).values('quota')).toEqual(['first', 'third']);
  expect(lines).not.toContain('Recovering corrupted box.');
});
