import { expect, test, type Page } from '@playwright/test';
import type {
  CityStoreTestApi,
  PlainCity,
  SavedCitiesTestApi,
} from '../src/features/screens/saved_cities/api/cityStoresTestHooks';

const kyiv: PlainCity = {
  id: 703448,
  name: 'Київ',
  nameLocative: 'у Києві',
  latitude: 50.4501,
  longitude: 30.5234,
  timeZone: 'Europe/Kyiv',
  country: 'Україна',
  region: 'Kyiv City',
  continent: 'Europe',
  countryCode: 'UA',
  isSaved: false,
};
const london: PlainCity = {
  ...kyiv,
  id: 2643743,
  name: 'London',
  nameLocative: '',
  timeZone: 'Europe/London',
  country: 'United Kingdom',
  region: 'England',
  countryCode: 'GB',
  latitude: 51.5072,
  longitude: -0.1276,
};

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__zephyrTest?.savedCities !== undefined);
}

const saved = (page: Page) => ({
  add: (c: PlainCity) =>
    page.evaluate((city) => (window.__zephyrTest!.savedCities as SavedCitiesTestApi).add(city), c),
  remove: (id: number) =>
    page.evaluate((i) => (window.__zephyrTest!.savedCities as SavedCitiesTestApi).remove(i), id),
  list: () => page.evaluate(() => (window.__zephyrTest!.savedCities as SavedCitiesTestApi).list()),
});
const recent = (page: Page) => ({
  add: (c: PlainCity) =>
    page.evaluate((city) => (window.__zephyrTest!.recentCities as CityStoreTestApi).add(city), c),
  list: () => page.evaluate(() => (window.__zephyrTest!.recentCities as CityStoreTestApi).list()),
});

test('a saved city is found again after a reload, through the app start-up and its stores', async ({
  page,
}) => {
  await page.goto('/');
  await ready(page);
  expect(await saved(page).list()).toEqual([]);
  await saved(page).add(kyiv);
  await saved(page).add(london);
  await recent(page).add(london);

  await page.reload();
  await ready(page);
  expect(await saved(page).list()).toEqual([
    { ...kyiv, nameLocative: '', isSaved: true },
    { ...london, isSaved: true },
  ]);
  expect((await recent(page).list()).map((c) => c.name)).toEqual(['London']);
  // The files lie in the documents directory that start-up gave the record store.
  const files = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (documents as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.sort();
  });
  expect(files).toEqual(expect.arrayContaining(['recentcities.store', 'savedcities.store']));

  await saved(page).remove(kyiv.id);
  await page.reload();
  await ready(page);
  expect((await saved(page).list()).map((c) => c.id)).toEqual([london.id]);
});
