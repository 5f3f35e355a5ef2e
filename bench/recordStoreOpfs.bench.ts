// The record store over the Origin Private File System in Chromium, against the same file worker's
// bare calls. Builds the e2e page, serves it with the local server and drives it headless.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { printFigures, type BenchFigure } from '../src/storage/benchmark';

const port = Number(process.env.BENCH_PORT ?? 4399);
execFileSync(
  'node_modules/.bin/vite',
  ['build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  { stdio: 'inherit' },
);
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
  env: { ...process.env, PORT: String(port), STATIC_DIR: 'dist-e2e', E2E: '1' },
  stdio: 'ignore',
});
const base = `http://127.0.0.1:${port}/`;
try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 100) throw new Error('The local server did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(base);
    await page.waitForFunction(() => window.__zephyrTest?.recordStore !== undefined);
    const figures = await page.evaluate(() =>
      (window.__zephyrTest!.recordStore as { benchmark(): Promise<BenchFigure[]> }).benchmark(),
    );
    console.log(
      printFigures(
        'Record store over OPFS in Chromium (raw = the same file worker, append + flush; read + CRC-32):',
        figures,
      ),
    );
  } finally {
    await browser.close();
  }
} finally {
  server.kill();
}
