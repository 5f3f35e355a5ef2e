// Lighthouse (12.8.2, mobile preset, simulated throttling) on the production build served by the
// local server, first start and returning user, beside an empty React page built and served the
// same way, in one run. Target: a performance score of at least 90 for both.
// Lighthouse is fetched by npx at run time: kept out of the lockfile, it cannot break `npm ci`.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { chromiumPath, quietChromiumArgs } from '../scripts/chromium';
import { buildApp, buildEmptyPage, findCity, returningUser, serveApp } from './appBench';

const lighthouse = 'lighthouse@12.8.2';
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const target = 90;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
// The performance score's metrics and their weights in Lighthouse 12.
const metrics = [
  ['first-contentful-paint', 'FCP', 0.1],
  ['speed-index', 'SI', 0.1],
  ['largest-contentful-paint', 'LCP', 0.25],
  ['total-blocking-time', 'TBT', 0.3],
  ['cumulative-layout-shift', 'CLS', 0.25],
] as const;
const browserArgs = [
  '--headless=new',
  ...quietChromiumArgs,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Audit {
  score: number | null;
  numericValue?: number;
  displayValue?: string;
  title: string;
  details?: { overallSavingsMs?: number; items?: AuditItem[] };
}

interface AuditItem {
  node?: { snippet?: string };
  items?: AuditItem[];
  phase?: string;
  timing?: number;
}

interface Report {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, Audit>;
  environment: { benchmarkIndex: number };
  runtimeError?: { message: string };
}

/**
 * A returning user, as the other benchmarks of the real app have one: onboarding done, the consent
 * form answered, a city selected and the start's offers already seen, so the weather screen opens
 * on that city. Set from a page of the origin that runs none of the app.
 */
async function markReturning(profile: string, origin: string, cityId: number): Promise<void> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/assets/LICENSES.md', origin).href);
    await page.evaluate(returningUser(cityId));
  } finally {
    await context.close();
  }
}

/** Starts Chromium on `profile` with a debugging port and answers that port. */
async function startBrowser(profile: string): Promise<{ port: number; stop: () => void }> {
  const child = spawn(
    chromiumPath(),
    [...browserArgs, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const stop = (): void => {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 15_000; waited += 100) {
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return { port, stop };
    }
    await sleep(100);
  }
  stop();
  throw new Error('Chromium did not open its debugging port');
}

/** Runs the Lighthouse command line without blocking: the servers it measures live in this process. */
function runLighthouse(args: string[], url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Lighthouse failed on ${url}: ${errors}`)),
    );
  });
}

async function audit(url: string, returningCity: number | null): Promise<Report> {
  const profile = mkdtempSync(join(tmpdir(), 'zephyr-lh-profile-'));
  const output = join(profile, 'report.json');
  try {
    if (returningCity !== null) await markReturning(profile, url, returningCity);
    const browser = await startBrowser(profile);
    try {
      const args = [
        '-y',
        lighthouse,
        url,
        `--port=${browser.port}`,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        `--only-categories=${categories.join(',')}`,
      ];
      // The stored onboarding flag must survive; the HTTP cache holds nothing of the app yet.
      if (returningCity !== null) args.push('--disable-storage-reset');
      await runLighthouse(args, url);
    } finally {
      browser.stop();
    }
    const text = readFileSync(output, 'utf8');
    // LIGHTHOUSE_REPORTS=dir keeps every report, to read in the Lighthouse viewer.
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep !== undefined && keep !== '') {
      mkdirSync(keep, { recursive: true });
      writeFileSync(
        join(
          keep,
          `${new URL(url).port}-${returningCity !== null ? 'returning' : 'first'}-${Date.now()}.json`,
        ),
        text,
      );
    }
    const report = JSON.parse(text) as Report;
    if (report.runtimeError !== undefined)
      throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
    return report;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const score = (r: Report, category: string): number => Math.round((r.categories[category]?.score ?? 0) * 100);

/** The run with the median performance score. */
function medianRun(reports: Report[]): Report {
  const sorted = [...reports].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
  return sorted[Math.floor((sorted.length - 1) / 2)]!;
}

function metricText(audit: Audit | undefined): string {
  return audit?.displayValue?.replace(/\s+/g, ' ') ?? '-';
}

function describeRun(label: string, reports: Report[], empty?: Report): void {
  const median = medianRun(reports);
  const perf = score(median, 'performance');
  const all = reports.map((r) => score(r, 'performance')).join(', ');
  const verdict = empty === undefined ? '' : perf >= target ? ' ok' : ` BELOW TARGET (${target})`;
  console.log(`  ${label}`);
  console.log(`    performance ${perf} (runs: ${all})${verdict}`);
  console.log(
    `    ${categories
      .slice(1)
      .map((c) => `${c} ${score(median, c)}`)
      .join(', ')}`,
  );
  // Points each metric costs: its weight times what its own score falls short of 1.
  const costs = metrics.map(([id, name, weight]) => {
    const a = median.audits[id];
    const lost = Math.round(weight * (1 - (a?.score ?? 0)) * 100);
    return `${name} ${metricText(a)} (-${lost})`;
  });
  console.log(`    ${costs.join(', ')}`);
  if (empty !== undefined) {
    // A list of two tables: the element, then the phases of its paint.
    const [element, phases] = median.audits['largest-contentful-paint-element']?.details?.items ?? [];
    const snippet = element?.items?.[0]?.node?.snippet;
    if (snippet !== undefined) console.log(`    largest paint: ${snippet.slice(0, 100)}`);
    const phaseText = (phases?.items ?? [])
      .map((p) => `${p.phase} ${Math.round(p.timing ?? 0)} ms`)
      .join(', ');
    if (phaseText !== '') console.log(`    its phases: ${phaseText}`);
    const findings = Object.entries(median.audits)
      .filter(([, a]) => (a.details?.overallSavingsMs ?? 0) >= 50)
      .sort(([, a], [, b]) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0))
      .slice(0, 5)
      .map(([, a]) => `${a.title}: ${Math.round(a.details?.overallSavingsMs ?? 0)} ms`);
    for (const line of findings) console.log(`    could save: ${line}`);
    const jsBoot = median.audits['bootup-time'];
    if (jsBoot !== undefined) console.log(`    script work on the main thread: ${metricText(jsBoot)}`);
  }
}

async function main(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'zephyr-bench-lh-'));
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  try {
    await buildApp(appDir);
    await buildEmptyPage(emptyDir);
    const app = await serveApp(appDir);
    const empty = await serveApp(emptyDir, 0);
    try {
      const emptyRuns: Report[] = [];
      const firstRuns: Report[] = [];
      const returningRuns: Report[] = [];
      const city = await findCity(app.url, { name: 'Lisbon', country: 'Portugal' });
      for (let i = 0; i < runs; i++) {
        emptyRuns.push(await audit(empty.url, null));
        firstRuns.push(await audit(app.url, null));
        returningRuns.push(await audit(app.url, city.id));
      }
      const emptyMedian = medianRun(emptyRuns);
      const machine = Math.round(emptyMedian.environment.benchmarkIndex);
      console.log(
        `Lighthouse 12.8.2, mobile, simulated throttling; median of ${runs} runs (machine benchmark index ${machine})`,
      );
      describeRun('empty React page', emptyRuns);
      describeRun('first start (onboarding)', firstRuns, emptyMedian);
      describeRun('returning user (weather)', returningRuns, emptyMedian);
    } finally {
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
