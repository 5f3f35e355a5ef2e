// The Today tab in Chromium: time from a cached city's state publication to its page drawn, and
// frame times while flinging the hour strip, the page and the city pager, at 1× and 4× CPU
// slowdown. Target: no frame over 50 ms.
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { startServer } from '../server/testServer';

const frameTarget = 50;

execFileSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  {
    stdio: 'inherit',
  },
);
const server = await startServer({ staticDir: 'dist-e2e' });

interface TodayHooks {
  ids(): number[];
  setLoading(id: number): void;
  publishCached(id: number): boolean;
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const ms = (v: number) => `${v.toFixed(1)} ms`;

/** Publication of a cached forecast for a page that was loading, until the frame that shows it. */
async function publicationToDrawn(page: Page, rounds: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const today = window.__zephyrTest!.today as TodayHooks;
    const [id] = today.ids();
    const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())));
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      today.setLoading(id!);
      await frame();
      await frame();
      const start = performance.now();
      today.publishCached(id!);
      await new Promise<void>((resolve) => {
        const drawn = () =>
          document.querySelector(`[data-city-id="${id}"]:not([data-loading]) [data-testid=hour-item]`);
        if (drawn()) return resolve();
        const observer = new MutationObserver(() => {
          if (drawn()) {
            observer.disconnect();
            resolve();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      // The frame that paints the committed page.
      await frame();
      times.push(performance.now() - start);
    }
    return times;
  }, rounds);
}

async function recordFrames(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__frames = [];
    w.__framesOn = true;
    let last = performance.now();
    const tick = (t: number) => {
      w.__frames.push(t - last);
      last = t;
      if (w.__framesOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(tick);
    });
  });
  await gesture();
  await page.waitForTimeout(900);
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framesOn: boolean };
    w.__framesOn = false;
    return w.__frames;
  });
}

async function fling(
  session: CDPSession,
  from: [number, number],
  to: [number, number],
  steps = 8,
  stepMs = 8,
) {
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await new Promise((r) => setTimeout(r, stepMs));
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
let failed = false;
try {
  for (const slowdown of [1, 4]) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions inside the page callbacks with a helper the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(() => {
      localStorage.setItem('IABTCF_gdprApplies', '1');
      localStorage.setItem('UMP_consentStatus', 'obtained');
      localStorage.setItem('IABTCF_PurposeConsents', '1111111111');
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/?cities=Lisbon,Tokyo,Honolulu&cards=1#/__today`);
    await page.waitForSelector('body[data-today-ready]');
    await page.waitForTimeout(500);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });

    const publication = await publicationToDrawn(page, 15);
    const strip = (await page.getByTestId('hour-strip').first().boundingBox())!;
    const stripY = strip.y + strip.height / 2;
    const stripFrames = await recordFrames(page, async () => {
      await fling(session, [320, stripY], [40, stripY]);
      await fling(session, [320, stripY], [40, stripY]);
    });
    const pageFrames = await recordFrames(page, async () => {
      await fling(session, [180, 700], [180, 250]);
      await fling(session, [180, 700], [180, 250]);
    });
    const pagerFrames = await recordFrames(page, async () => {
      await fling(session, [330, 600], [40, 600]);
      await page.waitForTimeout(400);
      await fling(session, [40, 600], [330, 600]);
    });

    console.log(`\nCPU slowdown ${slowdown}×`);
    console.log(
      `  cached state published → page drawn: median ${ms(quantile(publication, 0.5))}, ` +
        `p90 ${ms(quantile(publication, 0.9))}, max ${ms(Math.max(...publication))}`,
    );
    for (const [name, frames] of [
      ['hour strip fling', stripFrames],
      ['page fling', pageFrames],
      ['pager swipe', pagerFrames],
    ] as const) {
      const worst = Math.max(...frames);
      const over = frames.filter((f) => f > frameTarget).length;
      console.log(
        `  ${name.padEnd(17)} ${String(frames.length).padStart(4)} frames: p50 ${ms(quantile(frames, 0.5))}, ` +
          `p95 ${ms(quantile(frames, 0.95))}, worst ${ms(worst)} = ${(worst / frameTarget).toFixed(2)}× the ` +
          `${frameTarget} ms target, ${over} over`,
      );
      if (slowdown === 4 && worst > frameTarget) failed = true;
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
if (failed) console.log('\nA frame at 4× slowdown took longer than the target.');
