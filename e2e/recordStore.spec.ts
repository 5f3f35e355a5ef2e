import { expect, test, type Page } from '@playwright/test';
import type { RecordStoreTestApi } from '../src/storage/testHooks';

async function ready(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__zephyrTest?.recordStore !== undefined);
}

function api(page: Page) {
  return {
    run: (name: string) =>
      page.evaluate(
        (n) => (window.__zephyrTest!.recordStore as RecordStoreTestApi).runContractCheck(n),
        name,
      ),
    put: (store: string, key: number, text: string) =>
      page.evaluate(([s, k, t]) => (window.__zephyrTest!.recordStore as RecordStoreTestApi).put(s, k, t), [
        store,
        key,
        text,
      ] as const),
    values: (store: string) =>
      page.evaluate((s) => (window.__zephyrTest!.recordStore as RecordStoreTestApi).values(s), store),
    tryOpen: (store: string) =>
      page.evaluate((s) => (window.__zephyrTest!.recordStore as RecordStoreTestApi).tryOpen(s), store),
  };
}

test('the record store contract holds over the Origin Private File System', async ({ page }) => {
  await ready(page);
  const names = await page.evaluate(() =>
    (window.__zephyrTest!.recordStore as RecordStoreTestApi).contractChecks(),
  );
  expect(names.length).toBeGreaterThan(5);
  for (const name of names) {
    await test.step(name, () => api(page).run(name));
  }
});

test('stored records survive a reload, and a second tab cannot open a store in use', async ({
  page,
  context,
}) => {
  await ready(page);
  await api(page).put('savedCities', 703448, 'Kyiv');
  await api(page).put('savedCities', 2643743, 'London');
  await page.reload();
  await page.waitForFunction(() => window.__zephyrTest?.recordStore !== undefined);
  expect(await api(page).values('savedCities')).toEqual(['Kyiv', 'London']);

  const second = await context.newPage();
  await ready(second);
  expect(await api(second).tryOpen('savedCities')).toBe('locked');
  await page.close();
  await expect.poll(() => api(second).tryOpen('savedCities')).toBeNull();
  expect(await api(second).values('savedCities')).toEqual(['Kyiv', 'London']);
});
