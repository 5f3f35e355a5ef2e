import { expect, test, type Page } from '@playwright/test';
import { installBrowserClock } from './support/clock';

async function openStories(page: Page): Promise<void> {
  await page.goto('/#/__stories');
  await expect(page.locator('[data-story="components-dark"]')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pictures = [...document.images].map((img) => img.decode().catch(() => undefined));
    await Promise.all(pictures);
  });
}

test.describe('shared components at phone size', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`components look right in the ${mode} theme`, async ({ page }) => {
      await openStories(page);
      await expect(page.locator(`[data-story="components-${mode}"]`)).toHaveScreenshot(
        `components-${mode}.png`,
      );
    });

    test(`pictures look right in the ${mode} theme`, async ({ page }) => {
      await openStories(page);
      await expect(page.locator(`[data-story="pictures-${mode}"]`)).toHaveScreenshot(`pictures-${mode}.png`);
    });
  }

  test('every catalogue picture on the page loads', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/assets/images/') && !r.ok()) failed.push(r.url());
    });
    await openStories(page);
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(failed).toEqual([]);
  });

  test('fonts are bundled: Inter and Golos load from the app itself', async ({ page }) => {
    const fontHosts = new Set<string>();
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontHosts.add(new URL(r.url()).host);
    });
    await openStories(page);
    const loaded = await page.evaluate(async () => {
      await document.fonts.load('500 18px Golos');
      await document.fonts.load('700 20px Inter');
      return [document.fonts.check('500 18px Golos'), document.fonts.check('700 20px Inter')];
    });
    expect(loaded).toEqual([true, true]);
    expect([...fontHosts]).toEqual([new URL(page.url()).host]);
  });

  test('once the app has drawn, Inter also covers Greek, Vietnamese and the rarer Cyrillic letters', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
    // One face per script: Greek, its extended letters, Vietnamese, and the Cyrillic extension.
    await expect
      .poll(() => page.evaluate(async () => (await document.fonts.load('400 16px Inter', 'Ωἀộӕ')).length))
      .toBe(4);
  });

  test('a link opens the in-app web page in a sandboxed frame and the back arrow closes it', async ({
    page,
  }) => {
    await page.route('http://127.0.0.1/__fixture/privacy.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<h1>Privacy policy</h1><a href="next.html">Next</a>',
      }),
    );
    await page.route('http://127.0.0.1/__fixture/next.html', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Next page</h1>' }),
    );
    await openStories(page);
    await page
      .locator('[data-story="components-light"]')
      .getByRole('button', { name: 'Privacy policy' })
      .tap();
    const screen = page.getByTestId('web-view-screen');
    await expect(screen).toBeVisible();
    const frame = screen.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    const content = page.frameLocator('[data-testid="web-view-screen"] iframe');
    await expect(content.getByRole('heading')).toHaveText('Privacy policy');
    await expect(screen).toHaveScreenshot('web-view.png');
    // Links stay inside the same frame; the page cannot reach the app.
    await content.getByRole('link', { name: 'Next' }).click();
    await expect(content.getByRole('heading')).toHaveText('Next page');
    const reachesApp = await page.frames()[1]?.evaluate(() => {
      try {
        return window.parent.document !== undefined;
      } catch {
        return false;
      }
    });
    expect(reachesApp).toBe(false);
    await screen.getByRole('button', { name: 'Back' }).tap();
    await expect(screen).toHaveCount(0);
  });

  test('the toast fades in, stays 3 s and is gone about 3.3 s after it was shown', async ({ page }) => {
    await installBrowserClock(page);
    await openStories(page);
    // The installed clock still runs in real time; paused, only the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByTestId('show-toast').tap();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText('Thank you for your answer!');
    await page.clock.runFor(2900);
    await expect(toast).toHaveAttribute('data-phase', 'in');
    await page.clock.runFor(200);
    await expect(toast).toHaveAttribute('data-phase', 'out');
    await page.clock.runFor(250);
    await expect(toast).toHaveCount(0);
  });

  test('a shimmering placeholder ignores touches', async ({ page }) => {
    await openStories(page);
    const panel = page.locator('[data-story="components-light"]');
    const retry = panel.getByTestId('shimmer').getByText('Retry');
    const box = await retry.boundingBox();
    if (box === null) throw new Error('the placeholder is not drawn');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(panel.getByText('Taps: 0')).toBeVisible();
    await panel.getByRole('button', { name: 'Try again' }).tap();
    await expect(panel.getByText('Taps: 1')).toBeVisible();
  });

  test('every control has a name and a touch target of at least 48 px', async ({ page }) => {
    await openStories(page);
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('[data-story^="components"] button')]
        .map((b) => {
          const r = b.getBoundingClientRect();
          const name = b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '';
          return { name, w: r.width, h: r.height };
        })
        .filter((b) => b.name === '' || b.w < 48 || b.h < 48),
    );
    expect(small).toEqual([]);
  });
});
