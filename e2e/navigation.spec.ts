import { expect, test, type Page } from '@playwright/test';
import { crashes, drawerGoTo, drawerStack, goBack, goTo, ready, stack, testHooks } from './support/hooks';
import { answerConsentBeforeStart } from './support/start';

async function open(page: Page, onboarded: boolean): Promise<void> {
  // The weather screen shows a stored city and asks nothing, so its frame is free to use at once.
  await answerConsentBeforeStart(page, 'consent');
  await page.addInitScript(() => {
    if (localStorage.getItem('zephyr.selectedCityInfo') === null) {
      localStorage.setItem('zephyr.selectedCityInfo', '1181963212');
      localStorage.setItem('zephyr.push_dialog_shown', 'true');
    }
  });
  await ready(page, { goto: '/' });
  if (onboarded) {
    await testHooks(page).evaluate((hooks) => hooks.preferences.setOnboardingFinished());
    await page.reload();
    await ready(page);
  }
}

test('a first start opens onboarding and counts one launch on each counter', async ({ page }) => {
  await open(page, false);
  await expect(page.locator('[data-route="onboarding"]')).toBeVisible();
  expect(await stack(page)).toEqual(['onboarding']);
  const counters = await testHooks(page).evaluate((hooks) => hooks.preferences.launchCounters());
  expect(counters).toEqual({ rateAppKey: 1, newFeatureKey: 1 });
  expect(await crashes(page)).toEqual([]);
});

test('after onboarding "weather" opens; search and back return to the same page with its state', async ({
  page,
}) => {
  await open(page, true);
  const weather = page.locator('[data-route="weather"]');
  await expect(weather).toBeVisible();
  await weather.evaluate((el) => {
    // Marks this very element: a page built anew would not carry it.
    el.setAttribute('data-kept', 'yes');
    const spacer = document.createElement('div');
    spacer.style.height = '3000px';
    spacer.style.flex = 'none';
    el.append(spacer);
    el.scrollTop = 700;
  });

  const returned = testHooks(page).evaluate((hooks) =>
    hooks.navigation.goTo('search').then(() => 'returned'),
  );
  await expect(page.locator('[data-route="search"]')).toBeVisible();
  expect(await stack(page)).toEqual(['weather', 'search']);
  // The covered page stays mounted, only hidden once the new one is in.
  await expect(page.locator('[data-route-layer="weather"]')).toHaveAttribute('aria-hidden', 'true');

  await page.goBack(); // the browser's back gesture
  expect(await returned).toBe('returned');
  await expect(page.locator('[data-route="search"]')).toHaveCount(0);
  expect(await stack(page)).toEqual(['weather']);
  await expect(weather).toHaveAttribute('data-kept', 'yes');
  expect(await weather.evaluate((el) => el.scrollTop)).toBe(700);
});

test('clearing the stack leaves one new "weather"', async ({ page }) => {
  await open(page, false);
  await goTo(page, 'search');
  expect(await stack(page)).toEqual(['onboarding', 'search']);
  await goTo(page, 'weather', true);
  expect(await stack(page)).toEqual(['weather']);
  await expect(page.locator('[data-route-layer]')).toHaveCount(1);
  await expect(page.locator('[data-route="weather"]')).toBeVisible();
});

test('"tomorrowPushSettings" slides in while "dailyPushSettings" fades', async ({ page }) => {
  await open(page, true);
  const firstFrame = (name: string) =>
    testHooks(page).evaluate(async (hooks, route) => {
      void hooks.navigation.goTo(route);
      const selector = `[data-route-layer="${route}"] > .zn-page`;
      while (document.querySelector(selector) === null) await new Promise(requestAnimationFrame);
      const pageEl = document.querySelector(selector) as HTMLElement;
      const [animation] = pageEl.getAnimations() as CSSAnimation[];
      const style = getComputedStyle(pageEl);
      const below = document.querySelector('[data-route-layer="weather"]') as HTMLElement;
      return {
        belowVisibility: getComputedStyle(below).visibility,
        name: animation?.animationName,
        duration: animation?.effect?.getTiming().duration,
        opacity: Number(style.opacity),
        transform: style.transform,
      };
    }, name);

  const tomorrow = await firstFrame('tomorrowPushSettings');
  expect(tomorrow).toMatchObject({ name: 'zn-slide-in', duration: 300, opacity: 1 });
  expect(tomorrow.transform).not.toBe('none');
  await goBack(page);

  const daily = await firstFrame('dailyPushSettings');
  expect(daily).toMatchObject({ name: 'zn-fade-in', duration: 300, transform: 'none' });
  expect(daily.opacity).toBeLessThan(1);
  // The page below stays fully visible under the incoming fade, read in that same frame: once the
  // fade has ended it is hidden.
  expect(daily.belowVisibility).toBe('visible');
});

test('back with the drawer open closes the drawer and keeps the route', async ({ page }) => {
  await open(page, true);
  await goTo(page, 'search');
  await goBack(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('[data-drawer-panel] [data-route="/"]')).toBeVisible();
  await drawerGoTo(page, 'themeMode');
  await expect(page.locator('[data-drawer-panel] [data-route="themeMode"]')).toBeVisible();

  await goBack(page);
  await expect(page.locator('[data-drawer-panel]')).toHaveCount(0);
  expect(await stack(page)).toEqual(['weather']);
  expect(await drawerStack(page)).toBeNull();

  // The system back reaches the same handling; on the only route it closes the app.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('[data-drawer-panel]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-drawer-panel]')).toHaveCount(0);
  const exitRequests = () => testHooks(page).evaluate((hooks) => hooks.exitRequests());
  expect(await exitRequests()).toBe(0);
  await page.goBack();
  await expect.poll(exitRequests).toBe(1);
  await expect(page.locator('[data-route="weather"]')).toBeVisible();
});

test("a double tap on a closing page's button reaches nothing on the page it uncovers", async ({ page }) => {
  const doubleTap = async (button: ReturnType<Page['locator']>) => {
    const box = (await button.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };
  await open(page, true);
  await expect(page.getByTestId('weather-screen')).toHaveAttribute('data-loading', 'false');
  const star = page.getByTestId('save-city');
  await expect(star).toHaveAttribute('aria-pressed', 'false');

  // The information screen's close button lies over the star.
  await goTo(page, 'magneticStormsInfo');
  const info = page.locator('[data-route-layer="magneticStormsInfo"]');
  await expect(info).toHaveAttribute('data-phase', 'shown');
  await doubleTap(info.getByRole('button', { name: 'Close' }));
  await expect(info).toHaveCount(0);

  // A drawer page's back arrow lies over a menu item.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawerGoTo(page, 'themeMode');
  const theme = page.locator('[data-drawer-panel] [data-route-layer="themeMode"]');
  await expect(theme).toHaveAttribute('data-phase', 'shown');
  await doubleTap(theme.getByRole('button', { name: 'Back' }));
  await expect(page.locator('[data-drawer-panel] [data-route-layer]')).toHaveCount(1);
  expect(await drawerStack(page)).toEqual(['/']);
  expect(await stack(page)).toEqual(['weather']);
  await expect(star).toHaveAttribute('aria-pressed', 'false');
});

test('an entrance leaves no finished animation in effect: pages, the drawer and its pages', async ({
  page,
}) => {
  // One that stayed would keep its element on a layer of its own for as long as it is shown.
  const finished = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'finished')
        .map((a) => (a as CSSAnimation).animationName),
    );
  await open(page, true);
  for (const route of ['tomorrowPushSettings', 'dailyPushSettings']) {
    await goTo(page, route);
    await expect(page.locator(`[data-route-layer="${route}"]`)).toHaveAttribute('data-phase', 'shown');
    await expect.poll(finished).toEqual([]);
    await goBack(page);
    await expect(page.locator(`[data-route-layer="${route}"]`)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await drawerGoTo(page, 'themeMode');
  await expect(page.locator('[data-drawer-panel] [data-route-layer="themeMode"]')).toHaveAttribute(
    'data-phase',
    'shown',
  );
  await expect(page.locator('[data-drawer="open"]')).toHaveCount(1);
  await expect.poll(finished).toEqual([]);
});
