// What the benchmarks of the real app share: the production build, the local server on
// `BENCH_PORT`, Chromium at phone size, a returning user's preferences, saved cities added through
// the search screen as a user adds them, and a frame recorder inside the page.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { precompress } from '../scripts/precompress';
import { buildServer } from '../server/app';

/** The production build, as `npm start` serves it. */
export async function buildApp(outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/**
 * The empty React page the app is measured against, built as the app is (the same target and the
 * same compressed copies), so that the two differ only in their code.
 */
export async function buildEmptyPage(outDir: string): Promise<void> {
  await build({
    root: resolve('bench/emptyPage'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** The local forecast server with the built app, on `BENCH_PORT` (any free port when unset). */
export async function serveApp(
  staticDir: string,
  port = Number(process.env.BENCH_PORT ?? 0),
): Promise<Served> {
  const app = buildServer({ staticDir });
  const address = await app.listen({ port, host: '127.0.0.1' });
  return { url: `${address}/`, close: () => app.close() };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...quietChromiumArgs],
  });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
}

/**
 * A returning user whose questions are answered: onboarding done, consent given, the notification
 * dialog offered, the rating and poll counters clear of their dialogs, `cityId` the selected city.
 * Plain text, so that no helper of the TypeScript loader reaches the page.
 */
export function returningUser(cityId: number): string {
  return `
    if (localStorage.getItem('zephyr.onboardingKey') === null) {
      localStorage.setItem('zephyr.onboardingKey', 'true');
      localStorage.setItem('zephyr.selectedCityInfo', '${cityId}');
      localStorage.setItem('zephyr.push_dialog_shown', 'true');
      localStorage.setItem('zephyr.rateAppKey', '20');
      localStorage.setItem('zephyr.newFeatureKey', '20');
      localStorage.setItem('IABTCF_gdprApplies', '1');
      localStorage.setItem('UMP_consentStatus', 'obtained');
      localStorage.setItem('IABTCF_PurposeConsents', '1111111111');
    }
  `;
}

export interface BenchCity {
  readonly name: string;
  /** What the hit's second line holds, to tell it from cities of the same name. */
  readonly country: string;
}

export interface CityHit {
  readonly id: number;
  readonly name: string;
  readonly country: string;
}

/** The local server's first hit for a city, as the search screen lists it. */
export async function findCity(base: string, city: BenchCity): Promise<CityHit> {
  const answer = await fetch(`${base}city/search/?query=${encodeURIComponent(city.name)}&locale=en`);
  const hits = (await answer.json()) as CityHit[];
  const hit = hits.find((h) => h.country === city.country);
  if (hit === undefined) throw new Error(`The server has no ${city.name} in ${city.country}`);
  return hit;
}

const weatherShown = '[data-route="weather"][data-loading="false"]';

/** Waits until the weather screen shows a city that is no longer loading. */
export async function waitForWeather(page: Page): Promise<void> {
  await page.waitForSelector(`${weatherShown} [data-testid=city-page]:not([data-loading])`, {
    timeout: 30_000,
  });
}

/**
 * Saves each city with the star of its search hit, the way a user does: the bottom bar's search,
 * the name typed, the star tapped; then back to the weather screen.
 */
export async function saveThroughSearch(page: Page, cities: readonly BenchCity[]): Promise<void> {
  await page.locator('.zn-bottom-bar__item[data-index="3"]').click();
  const field = page.getByRole('searchbox');
  await field.waitFor();
  for (const city of cities) {
    await field.fill(city.name);
    const hit = page
      .locator(`[data-section="found"] li[data-city="${city.name}"]`)
      .filter({ hasText: city.country })
      .first();
    await hit.waitFor({ timeout: 10_000 });
    const star = hit.locator('button').last();
    const before = await star.getAttribute('aria-label');
    await star.click();
    // The star turns once the city is stored.
    for (let i = 0; (await star.getAttribute('aria-label')) === before; i++) {
      if (i > 100) throw new Error(`${city.name} was not saved`);
      await page.waitForTimeout(100);
    }
  }
  await page.goBack();
  await page.waitForSelector('[data-route="search"]', { state: 'detached' });
}

/**
 * Records the time between animation frames and, for one tap at a time, when the first frame that
 * shows its answer (`expect(selector)` matches) is drawn, counted from the finger's lift. The page
 * is looked at once per animation frame, which is where the frame that draws a change begins, and
 * the benchmark waits for the answer through `answered()` instead of polling the page: a watch on
 * every change of the document, or a query engine that walks it from outside, is work in the
 * very frames being measured.
 */
export const frameRecorder = `
  // tsx names the functions inside page callbacks with a helper that the page lacks.
  window.__name = (f) => f;
  (() => {
    const bench = { frames: [], recording: false, lift: 0, expected: null, paintedAt: -1 };
    window.__bench = bench;
    addEventListener('pointerup', (e) => { bench.lift = e.timeStamp; }, true);
    let last = 0;
    const tick = (t) => {
      if (!bench.recording) return;
      bench.frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    bench.start = () => {
      bench.frames = [];
      bench.recording = true;
      requestAnimationFrame((t) => { last = t; requestAnimationFrame(tick); });
    };
    bench.stop = () => { bench.recording = false; return bench.frames; };
    let done = () => {};
    // What is in the page at an animation frame is what that frame draws; the task after it runs
    // once its paint is done.
    const look = () => {
      if (bench.expected === null) return;
      if (document.querySelector(bench.expected) === null) {
        requestAnimationFrame(look);
        return;
      }
      bench.expected = null;
      setTimeout(() => { bench.paintedAt = performance.now(); done(); }, 0);
    };
    bench.expect = (selector) => {
      bench.expected = selector;
      bench.paintedAt = -1;
      bench.answer = new Promise((resolve) => { done = resolve; });
      requestAnimationFrame(look);
    };
    bench.answered = () => Promise.race([
      bench.answer,
      new Promise((_, reject) => setTimeout(() => reject(new Error('The answer was not drawn within 20 s')), 20000)),
    ]);
    bench.tapToPaint = () => (bench.paintedAt < 0 ? -1 : bench.paintedAt - bench.lift);
  })();
`;

interface PageBench {
  frames: number[];
  start(): void;
  stop(): number[];
  expect(selector: string): void;
  /** Settles once the frame that first shows the expected answer is drawn (fails after 20 s). */
  answered(): Promise<void>;
  tapToPaint(): number;
}

declare global {
  interface Window {
    __bench?: PageBench;
  }
}

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(() => window.__bench!.start());
}

export async function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__bench!.stop());
}

/**
 * A tap with one finger, through the browser's touch input, at the middle of the first element
 * matching `selector` that lies on the screen (the city pager keeps its other pages beside it).
 */
export async function tap(session: CDPSession, page: Page, selector: string): Promise<void> {
  const center = await page.evaluate((s) => {
    for (const element of document.querySelectorAll(s)) {
      const r = element.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.left >= 0 &&
        r.right <= innerWidth + 1 &&
        r.top >= 0 &&
        r.bottom <= innerHeight + 1
      )
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  }, selector);
  if (center === null) throw new Error(`Nothing on the screen to tap at ${selector}`);
  const point = [{ ...center, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A horizontal swipe across the page, `dx` negative to the next page. */
export async function swipe(session: CDPSession, dx: number, y = 600): Promise<void> {
  const startX = dx < 0 ? 330 : 30;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(startX) });
  for (let i = 1; i <= 8; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(startX + (dx * i) / 8),
    });
    await new Promise((r) => setTimeout(r, 16));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The machine's load, printed with the figures: other work on it slows every run. */
export async function loadNote(): Promise<string> {
  const { loadavg, cpus } = await import('node:os');
  const [one, five] = loadavg();
  return `machine load ${one!.toFixed(1)} (1 min), ${five!.toFixed(1)} (5 min) on ${cpus().length} cores`;
}
