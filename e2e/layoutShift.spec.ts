/*
 * Holds back one image file and compares the onboarding layout before and after it arrives.
 */
import { expect, test } from '@playwright/test';

test('the onboarding picture keeps its place before its file arrives, so nothing below it moves', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  // The route handler waits on this promise, so the image request hangs until release is called.
  // The executor runs at once, so release is already the real resolver by then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/images/ic_first_onboarding.svg', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const picture = page
    .getByTestId('onboarding-page-0')
    .locator('img[data-picture$="ic_first_onboarding.svg"]');
  const title = page.getByTestId('onboarding-title');
  await expect(title).toBeVisible();
  // Confirms that the picture is still missing while the boxes are measured.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(false);
  const before = { picture: await picture.boundingBox(), title: await title.boundingBox() };
  expect([before.picture?.width, before.picture?.height]).toEqual([300, 280]);

  release();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await title.boundingBox()).toEqual(before.title);
});
