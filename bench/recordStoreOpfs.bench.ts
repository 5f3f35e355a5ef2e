// The record store over the Origin Private File System in Chromium, against the same file worker's
// bare calls, in a new (off-the-record) context and in a persistent profile, whose flushes reach
// the disk. Builds the e2e page, serves it with the local server and drives it headless.
import { chromium, type BrowserContext } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ready, testHooks } from '../e2e/support/hooks';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { medianFigures, printFigures, type BenchFigure } from '../src/storage/benchmark';

const port = Number(process.env.BENCH_PORT ?? 4399);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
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
const executablePath = chromiumPath();
const args = [...quietChromiumArgs];

async function measure(context: BrowserContext): Promise<BenchFigure[]> {
  const page = await context.newPage();
  await ready(page, { goto: base, hook: 'recordStore' });
  const all = await testHooks(page).evaluate((hooks, n) => hooks.recordStore.benchmark(n), rounds);
  return medianFigures(all);
}

const title = (profile: string) =>
  `Record store over OPFS in Chromium, ${profile}, median of ${rounds} rounds ` +
  '(raw = the same file worker, append + flush; read + CRC-32; copy by hand):';

try {
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      if (i > 100) throw new Error('The local server did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  console.log('Times drift with the load of the machine: each figure is the median of its rounds.');

  const browser = await chromium.launch({ executablePath, args });
  let fresh: BenchFigure[];
  try {
    fresh = await measure(await browser.newContext());
  } finally {
    await browser.close();
  }
  console.log(printFigures(title('new context (off the record)'), fresh));

  const profile = await mkdtemp(join(tmpdir(), 'record-store-profile-'));
  let persistent: BenchFigure[];
  try {
    const context = await chromium.launchPersistentContext(profile, { executablePath, args });
    try {
      persistent = await measure(context);
    } finally {
      await context.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
  console.log(printFigures(title('persistent profile (user-data directory)'), persistent));

  for (const [i, f] of persistent.entries())
    if (f.unit === 'per s')
      console.log(
        `  ${f.name}: persistent profile at ${((f.store / fresh[i]!.store) * 100).toFixed(0)} % of the new context's rate`,
      );
} finally {
  server.kill();
}
