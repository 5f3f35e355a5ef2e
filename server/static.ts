import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/** Sent with every answer: no type guessing, and the app is never drawn inside another page's frame. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

/**
 * Serves the built app from `root`; unknown paths without a file extension get index.html,
 * except `reserved` ones (the API's), which answer 404.
 */
export function registerStatic(app: FastifyInstance, root: string, reserved: (path: string) => boolean = () => false): void {
  const base = normalize(root + sep);
  app.get('/*', async (request, reply) => {
    reply.headers(securityHeaders);
    const pathname = new URL(request.url, 'http://x').pathname;
    if (reserved(pathname)) return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: `no route GET ${pathname}` });
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      return reply.code(404).send({ error: 'not found' });
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) return reply.code(404).send({ error: 'not found' });
    const info = await stat(file).catch(() => null);
    if (info?.isDirectory()) file = join(file, 'index.html');
    else if (info === null) {
      if (extname(path) !== '') return reply.code(404).send({ error: 'not found' });
      file = join(base, 'index.html');
    }
    const body = await readFile(file).catch(() => null);
    if (body === null) return reply.code(404).send({ error: 'not found' });
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    const cache = file.includes(`${sep}assets${sep}`) && !file.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache';
    return reply.header('content-type', type).header('cache-control', cache).send(body);
  });
}
