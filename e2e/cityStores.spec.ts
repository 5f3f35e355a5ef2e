import { expect, test, type Page } from '@playwright/test';
import type { PlainCity } from '../src/platform/testHooksApi';
import { ready, testHooks } from './support/hooks';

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

const saved = (page: Page) => ({
  add: (c: PlainCity) => testHooks(page).evaluate((hooks, city) => hooks.savedCities.add(city), c),
  remove: (id: number) => testHooks(page).evaluate((hooks, i) => hooks.savedCities.remove(i), id),
  list: () => testHooks(page).evaluate((hooks) => hooks.savedCities.list()),
});
const recent = (page: Page) => ({
  add: (c: PlainCity) => testHooks(page).evaluate((hooks, city) => hooks.recentCities.add(city), c),
  list: () => testHooks(page).evaluate((hooks) => hooks.recentCities.list()),
});

test('a saved city is found again after a reload, through the app start-up and its stores', async ({
  page,
}) => {
  await ready(page, { goto: '/', hook: 'savedCities' });
  expect(await saved(page).list()).toEqual([]);
  await saved(page).add(kyiv);
  await saved(page).add(london);
  await recent(page).add(london);

  await page.reload();
  await ready(page, { hook: 'savedCities' });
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
  await ready(page, { hook: 'savedCities' });
  expect((await saved(page).list()).map((c) => c.id)).toEqual([london.id]);
});
