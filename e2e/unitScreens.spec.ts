import { expect, test, type Page } from '@playwright/test';
import { drawerGoTo, drawerStack, ready, testHooks } from './support/hooks';
import { quietWeatherStart } from './support/start';

/** Opens the app past onboarding, on the weather page. */
async function open(page: Page, cityStored = true): Promise<void> {
  await quietWeatherStart(page, cityStored ? { selectedCityId: 1181963212 } : { noForecastByPosition: true });
  await ready(page, { goto: '/' });
  await testHooks(page).evaluate((hooks) => hooks.preferences.setOnboardingFinished());
  await page.reload();
  await ready(page);
}

/** Opens the drawer from the weather page and shows one of its pages. */
async function openDrawerPage(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('[data-drawer-panel] [data-route="/"]')).toBeAttached();
  await drawerGoTo(page, name);
  const shown = page.locator(`[data-drawer-panel] [data-route="${name}"]`);
  await expect(shown).toBeVisible();
  return shown;
}

const radios = (scope: ReturnType<Page['locator']>) => scope.getByRole('radio');

async function chosen(scope: ReturnType<Page['locator']>): Promise<string | null> {
  const checked = scope.locator('[role="radio"][aria-checked="true"]');
  await expect(checked).toHaveCount(1);
  return checked.getAttribute('aria-label');
}

/** Console lines of the notification-settings sync. */
function syncLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('PUSH TAG')) lines.push(message.text());
  });
  return lines;
}

const pages = [
  {
    route: 'pressureUnit',
    title: 'Pressure',
    first: 'mm, mm.Hg.',
    choose: 'hPa',
    after: 'hPa, Hectopascals',
    syncs: false,
  },
  {
    route: 'temperatureUnit',
    title: 'Temperature',
    first: '°C, Degree Celsius',
    choose: '°F',
    after: '°F, Degree Fahrenheit',
    syncs: true,
  },
  {
    route: 'windUnit',
    title: 'Wind',
    first: 'm/s, metre per second',
    choose: 'km/h',
    after: 'km/h, kilometre per hour',
    syncs: true,
  },
  {
    route: 'themeMode',
    title: 'Interface theme',
    first: 'Light',
    choose: 'Dark',
    after: 'Dark',
    syncs: false,
  },
] as const;

test.describe('unit and theme pages in the drawer', () => {
  for (const p of pages) {
    test(`${p.route}: a choice shows at once and is kept after a reload`, async ({ page }) => {
      const lines = syncLines(page);
      await open(page);
      const shown = await openDrawerPage(page, p.route);
      await expect(shown.getByRole('button', { name: p.title })).toBeVisible();
      expect(await chosen(shown)).toBe(p.first);
      await shown.getByText(p.choose, { exact: true }).click();
      expect(await chosen(shown)).toBe(p.after);
      // The page stays open on the drawer's stack.
      expect(await drawerStack(page)).toEqual(['/', p.route]);
      // The weather screen below starts a sync after each of its rebuilds too (a unit or theme
      // change rebuilds it), so only the pages that sync themselves are checked here.
      if (p.syncs) await expect.poll(() => lines).toContain('PUSH TAG preparePushSettings');

      await page.reload();
      await ready(page);
      const again = await openDrawerPage(page, p.route);
      expect(await chosen(again)).toBe(p.after);
    });
  }

  test('choosing "Dark" turns the whole application dark while the drawer stays open', async ({ page }) => {
    await open(page);
    const root = page.locator('.zephy-theme-root');
    await expect(root).toHaveAttribute('data-theme', 'light');
    const shown = await openDrawerPage(page, 'themeMode');
    await shown.getByText('Dark', { exact: true }).click();
    await expect(root).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('[data-drawer-panel]')).toBeVisible();
    const background = await shown.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(11, 24, 36)');

    // The chosen row's radio reports no change; its text chooses light again.
    await radios(shown).nth(1).click();
    await expect(root).toHaveAttribute('data-theme', 'dark');
    await shown.getByText('Light', { exact: true }).click();
    await expect(root).toHaveAttribute('data-theme', 'light');
  });

  test('a theme change cross-fades the whole screen over 200 ms and keeps both stacks', async ({ page }) => {
    await open(page);
    const shown = await openDrawerPage(page, 'themeMode');
    // Each fade the app starts is held half-way, so the screen can be looked at mid-fade.
    await page.evaluate(() => {
      const start = document.startViewTransition.bind(document);
      const w = window as unknown as { fades: { durations: string[]; done: Promise<void> }[] };
      w.fades = [];
      document.startViewTransition = (update) => {
        const transition = start(update);
        const fade = { durations: [] as string[], done: transition.finished };
        w.fades.push(fade);
        void transition.ready.then(() => {
          for (const a of document.getAnimations()) {
            const effect = a.effect as KeyframeEffect | null;
            if (!effect?.pseudoElement?.startsWith('::view-transition')) continue;
            fade.durations.push(`${effect.pseudoElement} ${String(effect.getTiming().duration)}`);
            a.pause();
            a.currentTime = 100;
          }
        });
        return transition;
      };
    });
    const fades = () =>
      page.evaluate(() =>
        (window as unknown as { fades: { durations: string[] }[] }).fades.map((f) =>
          [...new Set(f.durations)].sort(),
        ),
      );
    // A flat part of the screen: the weather screen's own surface beside the drawer.
    const clip = { x: 330, y: 400, width: 20, height: 20 };
    const light = await page.screenshot({ clip });
    await shown.getByText('Dark', { exact: true }).click();
    // The old screen's picture fades out as the new one fades in.
    await expect
      .poll(fades)
      .toEqual([
        [
          '::view-transition-group(root) 200',
          '::view-transition-new(root) 200',
          '::view-transition-old(root) 200',
        ],
      ]);
    const midway = await page.screenshot({ clip });
    await page.evaluate(async () => {
      for (const a of document.getAnimations()) a.play();
      await (window as unknown as { fades: { done: Promise<void> }[] }).fades[0]?.done;
    });
    const dark = await page.screenshot({ clip });
    expect([midway.equals(light), midway.equals(dark), light.equals(dark)]).toEqual([false, false, false]);
    await expect(page.locator('.zephy-theme-root')).toHaveAttribute('data-theme', 'dark');
    expect(await drawerStack(page)).toEqual(['/', 'themeMode']);
  });

  test('with notifications allowed and no city stored, the wind sync stops for the missing city', async ({
    page,
    context,
  }) => {
    const origin = new URL(test.info().project.use.baseURL ?? '').origin;
    await context.grantPermissions(['notifications'], { origin });
    const lines = syncLines(page);
    await open(page, false);
    const shown = await openDrawerPage(page, 'windUnit');
    // The weather screen syncs after each of its updates too; the choice adds one more sync.
    const before = lines.length;
    // The current unit: stored again and synced again.
    await shown.getByText('m/s', { exact: true }).click();
    await expect.poll(() => lines.length).toBeGreaterThan(before);
    const pairs = lines.length / 2;
    expect(lines).toEqual(
      Array.from({ length: pairs }, () => [
        'PUSH TAG preparePushSettings',
        'PUSH TAG id города не задан',
      ]).flat(),
    );
  });

  test('the back arrow returns to the drawer menu', async ({ page }) => {
    await open(page);
    const shown = await openDrawerPage(page, 'pressureUnit');
    await shown.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-drawer-panel] [data-route="pressureUnit"]')).toHaveCount(0);
    expect(await drawerStack(page)).toEqual(['/']);
  });
});

test.describe('unit and theme pages at phone size', () => {
  for (const mode of ['light', 'dark'] as const) {
    test(`look right in the ${mode} theme`, async ({ page }) => {
      await open(page);
      if (mode === 'dark') {
        const theme = await openDrawerPage(page, 'themeMode');
        await theme.getByText('Dark', { exact: true }).click();
        await expect(page.locator('.zephy-theme-root')).toHaveAttribute('data-theme', 'dark');
        await page.reload();
        await ready(page);
      }
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      for (const p of pages) {
        await openDrawerPage(page, p.route);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect(page.locator('[data-drawer-panel]')).toHaveScreenshot(`${p.route}-${mode}.png`);
        await page.reload();
        await ready(page);
      }
    });
  }
});
