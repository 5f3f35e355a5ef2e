// Forecast answers per second on one core for a large city: the generator alone, then real HTTP
// requests on loopback (client and server share this one thread). Bounded loops only.
import { cities } from '../server/app';
import { buildForecast } from '../server/forecast';
import { buildServer } from '../server/app';

const targetMs = 5; // a forecast answer within a few milliseconds

function report(name: string, count: number, totalMs: number, latencies?: number[]): void {
  const perSecond = (count / totalMs) * 1000;
  let line = `${name.padEnd(34)} ${perSecond.toFixed(0).padStart(6)} answers/s  mean ${(totalMs / count).toFixed(2)} ms`;
  if (latencies !== undefined) {
    const sorted = [...latencies].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)]!;
    line += `  p95 ${p95.toFixed(2)} ms  (target ${targetMs} ms: ${(targetMs / p95).toFixed(1)}x)`;
  }
  console.log(line);
}

const index = cities();
const city = index.search('Tokyo')[0]!;
console.log(`city: ${city.name} (${city.population.toLocaleString('en')} people), zone ${city.timeZone}`);
const now = Date.parse('2026-06-05T03:00:00Z');

// Generator: a new day each time (nothing cached) and the same day again (moon times cached).
{
  for (const other of index.all.slice(0, 30)) JSON.stringify(buildForecast(other, 'en', now));
  let t = performance.now();
  const n = 200;
  for (let i = 0; i < n; i++) JSON.stringify(buildForecast(city, 'en', now + i * 86_400_000 * 15));
  report('generate + JSON, uncached days', n, performance.now() - t);
  for (let i = 0; i < 50; i++) JSON.stringify(buildForecast(city, 'en', now + i * 1000));
  t = performance.now();
  const m = 500;
  for (let i = 0; i < m; i++) JSON.stringify(buildForecast(city, 'en', now + i * 1000));
  report('generate + JSON, same day', m, performance.now() - t);
}

// HTTP on loopback, one request at a time, keep-alive. The server's own share is the time from
// the request's arrival to the end of its answer.
{
  const app = buildServer({ now: () => now });
  const handling: number[] = [];
  app.addHook('onResponse', async (_request, reply) => {
    handling.push(reply.elapsedTime);
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const url = `${address}/city/weather/id/?locale=en&id=${city.id}`;
    let bytes = 0;
    for (let i = 0; i < 50; i++) bytes = (await (await fetch(url)).arrayBuffer()).byteLength;
    const latencies: number[] = [];
    const n = 500;
    const t = performance.now();
    for (let i = 0; i < n; i++) {
      const s = performance.now();
      const res = await fetch(url);
      await res.arrayBuffer();
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      latencies.push(performance.now() - s);
    }
    report('HTTP loopback, sequential', n, performance.now() - t, latencies);
    const served = handling.slice(-n);
    report(
      '  of which the server',
      n,
      served.reduce((a, b) => a + b, 0),
      served,
    );
    console.log(`answer size: ${(bytes / 1024).toFixed(0)} KiB`);
  } finally {
    await app.close();
  }
}
