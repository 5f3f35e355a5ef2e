// The real app's weather screen at 4× CPU slowdown (about a mid-range Android phone): the
// production build over the local server, three cities saved through the search screen, then the
// pager's first pass (each city's answer arrives), the tab switches both ways and the parameter
// sheet opened and closed. For each action: its longest frame, its frames over 50 ms and the time
// from the finger's lift to the frame that shows the answer, each the median of the runs.
// Targets: no frame over 50 ms, tap to paint within 100 ms.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import {
  buildApp,
  findCity,
  frameRecorder,
  launchChromium,
  loadNote,
  median,
  phoneContext,
  returningUser,
  saveThroughSearch,
  serveApp,
  startFrames,
  stopFrames,
  swipe,
  tap,
  waitForWeather,
  type BenchCity,
} from './appBench';

const runs = Number(process.env.BENCH_RUNS ?? 4);
const slowdown = 4;
const frameTarget = 50;
const tapTarget = 100;

const cities: readonly BenchCity[] = [
  { name: 'Lisbon', country: 'Portugal' },
  { name: 'Tokyo', country: 'Japan' },
  { name: 'Honolulu', country: 'United States' },
];

interface Measured {
  readonly longest: number;
  readonly over: number;
  /** -1 where the action is no tap. */
  readonly tapToPaint: number;
}

const weather = '[data-route="weather"]';

/** Waits, with nothing run in the page meanwhile, until the expected answer is drawn. */
async function answered(page: Page): Promise<void> {
  await page.evaluate(() => window.__bench!.answered());
}

async function settle(page: Page, ms = 400): Promise<void> {
  await page.waitForTimeout(ms);
}

/** One tap, its answer and the frames until it has settled. */
async function tapAction(
  session: CDPSession,
  page: Page,
  target: string,
  answer: string,
  settleMs: number,
): Promise<Measured> {
  await settle(page);
  await startFrames(page);
  await page.evaluate((selector) => window.__bench!.expect(selector), answer);
  await tap(session, page, target);
  await answered(page);
  await page.waitForTimeout(settleMs);
  const frames = await stopFrames(page);
  const tapToPaint = await page.evaluate(() => window.__bench!.tapToPaint());
  return summary(frames, tapToPaint);
}

function summary(frames: readonly number[], tapToPaint = -1): Measured {
  return {
    longest: frames.length === 0 ? 0 : Math.max(...frames),
    over: frames.filter((f) => f > frameTarget).length,
    tapToPaint,
  };
}

/** Swipes to each further page and waits until its answer has been drawn. */
async function pagerFirstPass(session: CDPSession, page: Page, pages: number): Promise<Measured> {
  await settle(page);
  await startFrames(page);
  for (let i = 1; i < pages; i++) {
    await page.evaluate(
      (selector) => window.__bench!.expect(selector),
      `[data-testid=city-page]:nth-child(${i + 1}):not([data-loading])`,
    );
    await swipe(session, -300);
    await answered(page);
    await page.waitForTimeout(600);
  }
  return summary(await stopFrames(page));
}

const bottomItem = (index: number) => `.zn-bottom-bar__item[data-index="${index}"]`;
const tabShown = (index: number) => `${weather}[data-tab="${index}"]`;

async function oneRun(base: string, lisbonId: number): Promise<Map<string, Measured>> {
  const browser = await launchChromium();
  const results = new Map<string, Measured>();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript({ content: returningUser(lisbonId) });
    await context.addInitScript({ content: frameRecorder });
    const page = await context.newPage();
    await page.goto(base);
    await waitForWeather(page);
    await saveThroughSearch(page, cities);
    // The next start opens on the three saved cities.
    await page.reload();
    await waitForWeather(page);
    await page.waitForSelector(`[data-testid=city-page]:nth-child(${cities.length})`, { state: 'attached' });
    await page.waitForTimeout(1500);

    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    results.set('pager, first pass', await pagerFirstPass(session, page, cities.length));
    for (const round of ['first time', 'again'] as const) {
      results.set(`to Hourly (${round})`, await tapAction(session, page, bottomItem(2), tabShown(2), 1000));
      results.set(
        `Hourly to Today (${round})`,
        await tapAction(session, page, bottomItem(0), tabShown(0), 1000),
      );
      results.set(`to By day (${round})`, await tapAction(session, page, bottomItem(1), tabShown(1), 1000));
      results.set(
        `By day to Today (${round})`,
        await tapAction(session, page, bottomItem(0), tabShown(0), 1000),
      );
    }
    const sheet = '[data-transition="sheet"][data-phase] [data-testid=parameter-sheet]';
    for (const round of ['first time', 'again'] as const) {
      results.set(
        `sheet open (${round})`,
        await tapAction(
          session,
          page,
          `${weather} [data-testid=city-page] [data-block=info-cards] button`,
          sheet,
          1000,
        ),
      );
      results.set(
        `sheet close (${round})`,
        await tapAction(
          session,
          page,
          '[data-transition="sheet"] .zephy-parameter-sheet__close button',
          '[data-transition="sheet"][data-phase="leaving"]',
          800,
        ),
      );
      await page.waitForSelector('[data-transition="sheet"]', { state: 'detached' });
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return results;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zephyr-bench-today-'));
  try {
    await buildApp(out);
    const server = await serveApp(out);
    try {
      const lisbon = await findCity(server.url, cities[0]!);
      const all: Map<string, Measured>[] = [];
      for (let i = 0; i < runs; i++) all.push(await oneRun(server.url, lisbon.id));
      const ms = (v: number) => `${v.toFixed(0).padStart(4)} ms`;
      console.log(
        `Weather screen at ${slowdown}× CPU slowdown, three saved cities, median of ${runs} runs ` +
          `(${await loadNote()})`,
      );
      console.log('  action                       longest frame  over 50 ms  tap to paint');
      let missed = 0;
      for (const name of all[0]!.keys()) {
        const rows = all.map((r) => r.get(name)!);
        const longest = median(rows.map((r) => r.longest));
        const over = median(rows.map((r) => r.over));
        const taps = rows.map((r) => r.tapToPaint);
        const tapMs = taps.every((t) => t < 0) ? null : median(taps);
        const ok = longest <= frameTarget && (tapMs === null || tapMs <= tapTarget);
        if (!ok) missed++;
        console.log(
          `  ${name.padEnd(28)} ${ms(longest)} ${(longest / frameTarget).toFixed(2)}×  ` +
            `${String(over).padStart(6)}     ${tapMs === null ? '     –' : ms(tapMs)}  ${ok ? 'ok' : 'OVER TARGET'}` +
            `   (runs: ${rows.map((r) => r.longest.toFixed(0)).join(', ')})`,
        );
      }
      console.log(
        `  targets: longest frame within ${frameTarget} ms, tap to paint within ${tapTarget} ms; ` +
          `${missed === 0 ? 'all met' : `${missed} action(s) over`}`,
      );
    } finally {
      await server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
