// Time from navigation start to the first drawn screen (the browser's first contentful paint) of
// the built app in Chromium, against an empty React page built the same way and measured in the
// same run. Target: within 1.5x.
import react from '@vitejs/plugin-react';
import Fastify from 'fastify';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { registerStatic } from '../server/static';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const target = 1.5;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify({ logger: false });
  registerStatic(app, dir);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: `${address}/`, close: () => app.close() };
}

// Reports the browser's first contentful paint and when an element with a route name entered the
// page, both in ms since navigation start: a paint before any route was not a screen. It goes
// out as a console line, so that nothing of Playwright is evaluated in the page while it starts.
// Plain text, so that no helper of the TypeScript loader leaks into the page.
const reportFirstScreen = `
  let routeAt = -1;
  new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-route]') === null) return;
    routeAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') console.log('first-screen ' + entry.startTime + ' ' + routeAt);
    }
  }).observe({ type: 'paint', buffered: true });
`;

// A returning user: onboarding done, so the weather screen is the first route.
const returningUser = `localStorage.setItem('zephyr.onboardingKey', 'true');`;

async function measure(browser: Browser, url: string, setup?: string): Promise<number> {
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
  const firstScreen = new Promise<number>((resolve, reject) => {
    page.on('console', (message) => {
      const [tag, paintMs, routeMs] = message.text().split(' ');
      if (tag !== 'first-screen') return;
      const paint = Number(paintMs);
      const route = Number(routeMs);
      if (route >= 0 && route <= paint) resolve(paint);
      else reject(new Error(`${url}: the first contentful paint (${paint} ms) came before any screen`));
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const value = await firstScreen;
  await context.close();
  return value;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zephyr-bench-'));
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  try {
    await build({ configFile: resolve('vite.config.ts'), mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
    await build({
      root: resolve('bench/emptyPage'),
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: emptyDir, emptyOutDir: true, target: 'es2022' },
    });
    const [app, empty] = await Promise.all([serve(appDir), serve(emptyDir)]);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    try {
      await measure(browser, app.url); // warm-up of the browser itself
      const firstStartTimes: number[] = [];
      const returningTimes: number[] = [];
      const emptyTimes: number[] = [];
      for (let i = 0; i < runs; i++) {
        firstStartTimes.push(await measure(browser, app.url));
        emptyTimes.push(await measure(browser, empty.url));
        returningTimes.push(await measure(browser, app.url, returningUser));
      }
      const emptyMs = median(emptyTimes);
      console.log(`first drawn screen, median of ${runs} runs each`);
      console.log(`  empty React               ${emptyMs.toFixed(1)} ms`);
      for (const [label, times] of [
        ['first start (onboarding)', firstStartTimes],
        ['returning user (weather)', returningTimes],
      ] as const) {
        const ms = median(times);
        const ratio = ms / emptyMs;
        const verdict = ratio <= target ? 'ok' : 'OVER TARGET';
        console.log(`  ${label.padEnd(25)} ${ms.toFixed(1)} ms  ${ratio.toFixed(2)}x (target within ${target}x) ${verdict}`);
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
