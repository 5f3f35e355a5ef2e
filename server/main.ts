import { resolve } from 'node:path';
import { buildServer } from './app';

/**
 * Serves the forecast API on `PORT` (default 8080; 0 takes a free one) and `HOST` (default
 * 127.0.0.1), and the built app from `STATIC_DIR` on the same port when that is set.
 * `E2E=1` turns on the /__test/ controls.
 */
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const staticDir = process.env.STATIC_DIR;
  const app = buildServer({
    staticDir: staticDir ? resolve(staticDir) : undefined,
    testControl: process.env.E2E === '1',
    strict: process.env.STRICT === '1',
  });
  const address = await app.listen({ port, host });
  console.log(
    staticDir ? `Zephyrant Weather is running at ${address}` : `The forecast server is running at ${address}`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => void app.close().then(() => process.exit(0)));
}

void start();
