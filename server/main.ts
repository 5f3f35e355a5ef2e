import { resolve } from 'node:path';
import { buildServer } from './app';

/**
 * Serves the built app and the forecast API on one port: `PORT` (default 8080), `HOST`
 * (default 127.0.0.1), `STATIC_DIR` (default dist). `E2E=1` turns on the /__test/ controls.
 */
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = buildServer({
    staticDir: resolve(process.env.STATIC_DIR ?? 'dist'),
    testControl: process.env.E2E === '1',
    strict: process.env.STRICT === '1',
  });
  const address = await app.listen({ port, host });
  console.log(`Zephyrant Weather is running at ${address}`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => void app.close().then(() => process.exit(0)));
}

void start();
