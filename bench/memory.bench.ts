// The JavaScript heap after garbage collection of the real app's weather screen: the production
// build over the local server, with one city and with ten saved cities (saved through the search
// screen), at the start and once every page has been visited, beside an empty React page built
// the same way, in one run. Target: ten cities within 1.5x one city.
import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import {
  buildApp,
  findCity,
  launchChromium,
  loadNote,
  median,
  phoneContext,
  returningUser,
  saveThroughSearch,
  serveApp,
  swipe,
  waitForWeather,
  type BenchCity,
  type Served,
} from './appBench';

/**
 * Builds the app and an empty page, serves both, and measures heaps in one shared browser with a
 * new context per measurement. Each round takes the empty page, one city and ten cities in turn,
 * so drift of the machine spreads over all three instead of falling on one. The figures stay in
 * memory until the rounds are over; then medians are printed per moment, and the ten-city median
 * is divided by the one-city median. Exceeding the target is reported in the text and does not
 * fail the process.
 */
const runs = Number(process.env.BENCH_RUNS ?? 3);
const target = 1.5;

/**
 * The first entry is also the selected city of every run, including the one-city runs, so both
 * cases open on the same place.
 */
const tenCities: readonly BenchCity[] = [
  { name: 'Lisbon', country: 'Portugal' },
  { name: 'Tokyo', country: 'Japan' },
  { name: 'Honolulu', country: 'United States' },
  { name: 'Madrid', country: 'Spain' },
  { name: 'Paris', country: 'France' },
  { name: 'Berlin', country: 'Germany' },
  { name: 'Rome', country: 'Italy' },
  { name: 'Oslo', country: 'Norway' },
  { name: 'Vienna', country: 'Austria' },
  { name: 'Prague', country: 'Czechia' },
];

interface Heap {
  readonly megabytes: number;
  readonly elements: number;
}

/** The heap in use after the collector has run, and the page's element count. */
async function heapAfterGc(page: Page): Promise<Heap> {
  const session = await page.context().newCDPSession(page);
  // Repeated because one collection can leave objects that only a later one is able to free.
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  // Counted after the heap is read, so that this script's own allocations stay out of the figure.
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await session.detach();
  // `usedSize` is in bytes and the megabytes are decimal: 12,500,000 bytes give 12.5.
  return { megabytes: usedSize / 1e6, elements };
}

async function emptyPage(browser: Browser, url: string): Promise<Heap> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector('[data-route=empty]');
  await page.waitForTimeout(1000);
  const heap = await heapAfterGc(page);
  await context.close();
  return heap;
}

interface Measured {
  readonly atStart: Heap;
  readonly afterFirstPass: Heap;
}

/** The weather screen on `cities` saved (none: only the selected city), settled. */
async function weatherScreen(
  browser: Browser,
  server: Served,
  cities: readonly BenchCity[],
): Promise<Measured> {
  const first = await findCity(server.url, tenCities[0]!);
  const context = await phoneContext(browser);
  // Runs before the page's own scripts on each navigation, the reload below included. It writes
  // only while the onboarding key is absent, so the reload keeps what the app has stored since.
  await context.addInitScript({ content: returningUser(first.id) });
  const page = await context.newPage();
  await page.goto(server.url);
  await waitForWeather(page);
  if (cities.length > 0) {
    await saveThroughSearch(page, cities);
    // Starts the app afresh from the saved cities, so the heap does not carry what the search
    // screen and the typing left in the old document.
    await page.reload();
    await waitForWeather(page);
  }
  // With no saved cities the selected one still has a page, hence at least 1. For ten cities the
  // selector asks for the tenth child, which exists only once the pager holds all ten. `attached`
  // is enough, as that page may lie off the screen.
  const pages = Math.max(1, cities.length);
  await page.waitForSelector(`[data-testid=city-page]:nth-child(${pages})`, { state: 'attached' });
  // The code and blocks that follow the first frame, and the banners, are in.
  await page.waitForTimeout(2500);
  const atStart = await heapAfterGc(page);
  const session = await context.newCDPSession(page);
  // Ten pages take nine swipes: `i` = 1 brings in the second page, `i` = 9 the tenth. Waiting for
  // each page to finish loading before the next swipe makes sure that every city's data counts in
  // the second figure. With one page the loop does not run, and both figures describe the same
  // page at two times.
  for (let i = 1; i < pages; i++) {
    await swipe(session, -300);
    await page.waitForSelector(`[data-testid=city-page]:nth-child(${i + 1}):not([data-loading])`, {
      timeout: 20_000,
    });
    await page.waitForTimeout(300);
  }
  await page.waitForTimeout(1500);
  const afterFirstPass = await heapAfterGc(page);
  await context.close();
  return { atStart, afterFirstPass };
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zephyr-bench-memory-'));
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  try {
    await buildApp(appDir);
    await build({
      root: resolve('bench/emptyPage'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: emptyDir, emptyOutDir: true, target: 'es2022' },
    });
    const server = await serveApp(appDir);
    // Port 0 takes any free port, so this server cannot collide with the app's when `BENCH_PORT`
    // is set.
    const empty = await serveApp(emptyDir, 0);
    const browser = await launchChromium();
    try {
      const empties: Heap[] = [];
      const ones: Measured[] = [];
      const tens: Measured[] = [];
      for (let i = 0; i < runs; i++) {
        empties.push(await emptyPage(browser, empty.url));
        ones.push(await weatherScreen(browser, server, []));
        tens.push(await weatherScreen(browser, server, tenCities));
      }
      const mb = (heaps: readonly Heap[]) => median(heaps.map((h) => h.megabytes));
      const els = (heaps: readonly Heap[]) => median(heaps.map((h) => h.elements));
      const emptyMb = mb(empties);
      console.log(`JS heap after garbage collection, median of ${runs} runs (${await loadNote()})`);
      console.log(`  empty React page                   ${emptyMb.toFixed(2)} MB, ${els(empties)} elements`);
      for (const moment of ['atStart', 'afterFirstPass'] as const) {
        const one = mb(ones.map((m) => m[moment]));
        const ten = mb(tens.map((m) => m[moment]));
        // A ratio of medians, not a median of ratios: 10 MB for one city and 14 MB for ten give
        // 1.40x, within the target.
        const ratio = ten / one;
        const label = moment === 'atStart' ? 'at the start' : 'every page visited';
        console.log(
          `  one city, ${label.padEnd(22)}   ${one.toFixed(2)} MB, ${els(ones.map((m) => m[moment]))} elements`,
        );
        console.log(
          `  ten cities, ${label.padEnd(22)} ${ten.toFixed(2)} MB, ${els(tens.map((m) => m[moment]))} elements: ` +
            `${ratio.toFixed(2)}x one city (target within ${target}x) ${ratio <= target ? 'ok' : 'OVER TARGET'}`,
        );
      }
    } finally {
      // The browser goes first, so its connections have ended when the servers close; the built
      // files are removed only after that.
      await browser.close();
      await Promise.all([server.close(), empty.close()]);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  // By now the `finally` blocks in `main` have run, so exiting here skips no cleanup begun there.
  console.error(error);
  process.exit(1);
});
