import { expect, test, type Page } from '@playwright/test';

async function openStories(page: Page): Promise<void> {
  await page.goto('/#/__stories');
  await expect(page.locator('[data-story="weather-chart-dark"]')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

test.describe('weather chart at phone size', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`the chart looks right in the ${mode} theme`, async ({ page }) => {
      await openStories(page);
      await expect(page.locator(`[data-story="weather-chart-${mode}"]`)).toHaveScreenshot(
        `weather-chart-${mode}.png`,
      );
    });
  }

  test('the fitted chart shares its width out and the scrolling one scrolls sideways only', async ({
    page,
  }) => {
    await openStories(page);
    const panel = page.locator('[data-story="weather-chart-light"]');
    const [day, hours] = [
      panel.getByTestId('weather-chart').nth(0),
      panel.getByTestId('weather-chart').nth(1),
    ];
    const dayBox = await day.boundingBox();
    expect(dayBox?.width).toBe(328);
    const columnWidths = await day
      .locator('[data-column]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(columnWidths).toHaveLength(8);
    for (const w of columnWidths) expect(w).toBeCloseTo(328 / 8, 1);

    const sizes = await hours.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(sizes.scrollWidth).toBe(12 * 55);
    expect(sizes.scrollHeight).toBe(sizes.clientHeight);
    await expect(hours.locator('[data-bubble="0"]')).toHaveText('-2');
    // A drag on the chart moves its scroll view; nothing on the chart itself reacts to it.
    await hours.scrollIntoViewIfNeeded();
    const box = await hours.boundingBox();
    if (box === null) throw new Error('the chart is not drawn');
    const client = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + 300);
    for (let x = 300; x >= 40; x -= 20) await touch('touchMove', box.x + x);
    await touch('touchEnd', box.x + 40);
    await expect.poll(() => hours.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100);
  });
});
