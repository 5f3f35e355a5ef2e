/*
 * Puts the favorites storage into states it cannot work in (quota used up, an undecodable frame,
 * files held by another window, site data cleared) and checks what the user sees. The pattern is
 * the same throughout: start on a city, tap its star, bring about the fault, tap again, then
 * compare the toast and the star's `aria-pressed` with what is really stored. Stored data is read
 * through the `savedCities` hook, or as raw file bytes where the store itself cannot be read. A
 * private server keeps the request counts free of other specs' traffic.
 */
import { expect, test, type Page } from '@playwright/test';
import { crashes, goTo, ready, testHooks } from './support/hooks';
import { cities, forecastRequests, serverUrl, type TestCity, usePrivateServer } from './support/server';
import { startAfterOnboarding } from './support/start';
import { backgroundAndResume, expectCityShown } from './support/weatherScreen';

usePrivateServer();

const star = (page: Page) => page.getByTestId('save-city');
const toast = (page: Page) => page.getByRole('status');

/**
 * Asks the app's own store through the hook, so it needs a page on which the app is running and
 * can read its favorites.
 */
async function savedIds(page: Page): Promise<number[]> {
  return testHooks(page).evaluate(async (hooks) => (await hooks.savedCities.list()).map((c) => c.id));
}

/** The next start shows this city. */
async function reloadOn(page: Page, city: TestCity): Promise<void> {
  // The id goes straight into localStorage, which survives the reload, so the app finds it when it
  // starts again.
  await page.evaluate((id) => localStorage.setItem('zephyr.selectedCityInfo', String(id)), city.id);
  await page.reload();
  await ready(page);
  await expectCityShown(page, city.name);
}

test('with the storage full a starred city stays off and the user is told; nothing saved is lost', async ({
  page,
  context,
}) => {
  const printed: string[] = [];
  // The listener belongs to the page rather than the document, so it goes on collecting through
  // the reloads below.
  page.on('console', (m) => printed.push(m.text()));
  await startAfterOnboarding(page, { cityId: cities.athens.id });
  await expectCityShown(page, 'Athens');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  const cdp = await context.newCDPSession(page);
  const origin = new URL(serverUrl()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  // Usage is measured once Athens is starred, so its record counts as used and only about 40 bytes
  // remain for Oslo's.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 40 });
  await reloadOn(page, cities.oslo);
  await star(page).click();
  await expect(toast(page)).toHaveText('The device storage is full, so Favorites were not changed.');
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');

  // With no `quotaSize` the override ends, and saving Vienna shows that the failed write did not
  // leave the store unusable.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await reloadOn(page, cities.vienna);
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  await ready(page, { hook: 'savedCities' });
  // Oslo must be missing, and Athens, saved before the failure, must still come first.
  expect(await savedIds(page)).toEqual([cities.athens.id, cities.vienna.id]);
  expect(printed).not.toContain('Recovering corrupted box.');
});

/** Appends a frame with a right checksum that this version cannot decode: a record type it does not know. */
async function appendUndecodableFrame(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    // The usual CRC-32 lookup table, one entry per byte value. `>>> 0` turns JavaScript's signed
    // 32-bit results into unsigned numbers.
    const crcTable = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    });
    const crc32 = (bytes: Uint8Array) => {
      let c = 0xffffffff;
      // The low byte of the running value, mixed with the next byte, picks the table entry. For
      // the first byte, 15, the index is (0xffffffff ^ 15) & 0xff = 240.
      for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
      return (c ^ 0xffffffff) >>> 0;
    };
    // Length, integer key 5, then a record of type id 200 (type byte 232) with no fields.
    const body = new Uint8Array([15, 0, 0, 0, 0, 5, 0, 0, 0, 232, 0]);
    // Eleven body bytes and a four-byte checksum make 15, the same number as the length at the
    // start of the body.
    const frame = new Uint8Array(15);
    frame.set(body);
    // The checksum fills bytes 11 to 14, low byte first (`true`), and covers the length field too.
    new DataView(frame.buffer).setUint32(11, crc32(body), true);
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await documents.getFileHandle('savedcities.store');
    const before = new Uint8Array(await (await file.getFile()).arrayBuffer());
    // Without `keepExistingData` the writable would start from an empty file and the Athens record
    // would be lost.
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: before.length, data: frame });
    await writable.close();
    // Read again after `close()`, since a writable's changes reach the file only then. The test
    // later compares against these bytes.
    return [...new Uint8Array(await (await file.getFile()).arrayBuffer())];
  });
}

/**
 * Reads the file without going through the store, so it works even when the store cannot decode
 * it. The handle is requested without `create`, so a missing file makes this throw instead of
 * giving an empty list.
 */
async function savedFileBytes(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await documents.getFileHandle('savedcities.store');
    return [...new Uint8Array(await (await file.getFile()).arrayBuffer())];
  });
}

test('a saved-cities frame this version cannot decode: forecasts and search work, saving is refused, the file stays', async ({
  page,
}) => {
  await startAfterOnboarding(page, { cityId: cities.athens.id });
  await expectCityShown(page, 'Athens');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  // A page of the origin without the app, so no store is open while the frame is added.
  await page.goto(`${serverUrl()}/__test/requests`);
  const written = await appendUndecodableFrame(page);
  await page.evaluate((id) => localStorage.setItem('zephyr.selectedCityInfo', String(id)), cities.oslo.id);
  await ready(page, { goto: `${serverUrl()}/` });
  await expectCityShown(page, 'Oslo');
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');

  await star(page).click();
  await expect(toast(page)).toHaveText(
    'Your Favorites could not be read. To keep them safe, nothing was saved.',
  );
  await expect(star(page)).toHaveAttribute('aria-pressed', 'false');

  await goTo(page, 'search');
  await page.getByRole('searchbox').fill('Lisbon');
  const hit = page.locator('[data-section="found"] [data-city]').filter({ hasText: 'Portugal' }).first();
  await hit.getByRole('button', { name: 'Add Lisbon to favorites' }).click();
  // The toast from the star tap may still be on screen, so the newest one is checked.
  await expect(toast(page).last()).toHaveText(
    'Your Favorites could not be read. To keep them safe, nothing was saved.',
  );
  await expect(hit.getByRole('button', { name: 'Add Lisbon to favorites' })).toBeVisible();

  // Byte equality shows more than an unchanged city list could: neither refused save nor the
  // failed reading rewrote, cut or repaired the file.
  expect(await savedFileBytes(page)).toEqual(written);
  // The start, the star tap and the search tap all meet the unreadable store, yet exactly one
  // crash report is expected.
  expect((await crashes(page)).map((c) => c.reason)).toEqual(['a city store cannot be read']);
});

test('a second window, whose stores the first one holds, says that saving is unavailable', async ({
  page,
  context,
}) => {
  await startAfterOnboarding(page, { cityId: cities.prague.id });
  await expectCityShown(page, 'Prague');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  const second = await context.newPage();
  await second.goto(`${serverUrl()}/`);
  // Both windows share localStorage, so the second one starts on the city chosen in the first.
  await expectCityShown(second, 'Prague');
  await star(second).click();
  await expect(toast(second)).toHaveText(
    "Saving to Favorites is unavailable. Close the app's other windows or restart it.",
  );
  await expect(star(second)).toHaveAttribute('aria-pressed', 'false');
  await second.close();
  // Checked in the first window, which holds the store.
  expect(await savedIds(page)).toEqual([cities.prague.id]);
});

test('site data cleared while the app runs: a star tap says that saving is unavailable; forecasts still show', async ({
  page,
  context,
}) => {
  await startAfterOnboarding(page, { cityId: cities.warsaw.id });
  await expectCityShown(page, 'Warsaw');
  await star(page).click();
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(serverUrl()).origin, storageTypes: 'all' });
  await star(page).click();
  await expect(toast(page)).toHaveText(
    "Saving to Favorites is unavailable. Close the app's other windows or restart it.",
  );
  // The tap would have removed Warsaw. As that could not be stored, the star has to stay on.
  await expect(star(page)).toHaveAttribute('aria-pressed', 'true');

  // A fresh download cannot be cached any more, and is shown all the same.
  const before = (await forecastRequests(page, cities.warsaw.id)).length;
  await backgroundAndResume(page);
  // One more request proves that a new forecast was downloaded, so the city shown below is not
  // just the old screen left standing.
  await expect.poll(async () => (await forecastRequests(page, cities.warsaw.id)).length).toBe(before + 1);
  await page.waitForTimeout(800);
  await expectCityShown(page, 'Warsaw');
});
