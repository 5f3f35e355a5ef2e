// Time from navigation start to the first drawn screen (the browser's first contentful paint) of
// the built app in Chromium, and the JavaScript loaded before it (gzip), against an empty React
// page built the same way and measured in the same run. Targets: a returning user's screen within
// 1.4x, a first start's within 1.3x; at most 150 kB of JavaScript before the first paint.
import Fastify from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { registerStatic } from '../server/static';
import { buildApp, buildEmptyPage, launchChromium, loadNote, median } from './appBench';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const targets = { firstStart: 1.3, returning: 1.4 };
const scriptTarget = 150;

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false });
  registerStatic(app, dir);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: `${address}/`, close: () => app.close() };
}

// Reports the browser's first contentful paint and when an element with a route name entered the
// page, both in ms since navigation start: a paint before any route was not a screen; and the
// scripts that had arrived by then. It goes out as a console line, so that nothing of Playwright
// is evaluated in the page while it starts. Plain text, so that no helper of the TypeScript
// loader leaks into the page.
const reportFirstScreen = `
  let routeAt = -1;
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-route]') === null) return;
    routeAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name !== 'first-contentful-paint') continue;
      // Scripts asked for before the first screen was in the page and there by its paint: what
      // comes after the screen (code loaded once its frame is drawn) does not count.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= routeAt && r.responseEnd <= entry.startTime)
        .map((r) => new URL(r.name).pathname)
        .filter((path) => path.endsWith('.js'));
      console.log('first-screen ' + entry.startTime + ' ' + routeAt + ' ' + scripts.join(','));
    }
  }).observe({ type: 'paint', buffered: true });
`;

// A returning user: onboarding done, so the weather screen is the first route.
const returningUser = `localStorage.setItem('zephyr.onboardingKey', 'true');`;

interface FirstScreen {
  readonly paint: number;
  /** Paths of the scripts that had arrived by the first paint. */
  readonly scripts: readonly string[];
}

async function measure(browser: Browser, url: string, setup?: string): Promise<FirstScreen> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  if (setup !== undefined) await page.addInitScript({ content: setup });
  await page.addInitScript({ content: reportFirstScreen });
  const firstScreen = new Promise<FirstScreen>((resolve, reject) => {
    page.on('console', (message) => {
      const [tag, paintMs, routeMs, scripts = ''] = message.text().split(' ');
      if (tag !== 'first-screen') return;
      const paint = Number(paintMs);
      const route = Number(routeMs);
      if (route >= 0 && route <= paint)
        resolve({ paint, scripts: scripts.split(',').filter((p) => p !== '') });
      else reject(new Error(`${url}: the first contentful paint (${paint} ms) came before any screen`));
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const value = await firstScreen;
  await context.close();
  return value;
}

/** The scripts' size gzipped at the highest level, as the build's own copies are, in kB. */
function gzipKb(dir: string, scripts: readonly string[]): number {
  let bytes = 0;
  for (const path of new Set(scripts)) bytes += gzipSync(readFileSync(join(dir, path)), { level: 9 }).length;
  return bytes / 1000;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zephyr-bench-'));
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  try {
    await buildApp(appDir);
    await buildEmptyPage(emptyDir);
    const [app, empty] = await Promise.all([serve(appDir), serve(emptyDir)]);
    const browser = await launchChromium();
    try {
      await measure(browser, app.url); // warm-up of the browser itself
      const firstStart: FirstScreen[] = [];
      const returning: FirstScreen[] = [];
      const emptyPage: FirstScreen[] = [];
      for (let i = 0; i < runs; i++) {
        firstStart.push(await measure(browser, app.url));
        emptyPage.push(await measure(browser, empty.url));
        returning.push(await measure(browser, app.url, returningUser));
      }
      const emptyMs = median(emptyPage.map((m) => m.paint));
      const emptyKb = median(emptyPage.map((m) => gzipKb(emptyDir, m.scripts)));
      console.log(`first drawn screen, median of ${runs} runs each (${await loadNote()})`);
      console.log(
        `  empty React               ${emptyMs.toFixed(1)} ms, ${emptyKb.toFixed(1)} kB of JS (gzip) before it`,
      );
      for (const [label, measured, target] of [
        ['first start (onboarding)', firstStart, targets.firstStart],
        ['returning user (weather)', returning, targets.returning],
      ] as const) {
        const ms = median(measured.map((m) => m.paint));
        const ratio = ms / emptyMs;
        const kb = median(measured.map((m) => gzipKb(appDir, m.scripts)));
        const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
        const scriptVerdict = kb <= scriptTarget ? 'ok' : 'OVER TARGET';
        console.log(
          `  ${label.padEnd(25)} ${ms.toFixed(1)} ms  ${ratio.toFixed(2)}x (target within ${target}x) ${verdict}`,
        );
        console.log(
          `  ${''.padEnd(25)} ${kb.toFixed(1)} kB of JS (gzip) before it, ${(kb / emptyKb).toFixed(2)}x the empty page ` +
            `(target at most ${scriptTarget} kB) ${scriptVerdict}`,
        );
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), empty.close()]);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
