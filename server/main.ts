import Fastify from 'fastify';
import { resolve } from 'node:path';
import { registerStatic } from './static';

/** Starts the built app on one port: `PORT` (default 8080), `STATIC_DIR` (default dist). */
async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = Fastify({ logger: false });
  registerStatic(app, resolve(process.env.STATIC_DIR ?? 'dist'));
  const address = await app.listen({ port, host });
  console.log(`Zephyrant Weather is running at ${address}`);
}

void start();
