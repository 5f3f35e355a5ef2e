import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { acceptedEncodings, addVary, type Encoding } from './compression.ts';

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
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
};

/** Files the build writes brotli (`.br`) and gzip (`.gz`) copies of. */
export const compressible = /\.(html|js|mjs|css|svg|json|txt|md)$/;

/** The build's list of its files named with their content's hash, beside index.html. */
export const hashedFilesList = 'hashed-files.json';

/** Sent with every answer: no type guessing, and the app is never drawn inside another page's frame. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
};

const suffixes: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

function readHashedFiles(root: string): Set<string> {
  try {
    const list: unknown = JSON.parse(readFileSync(join(root, hashedFilesList), 'utf8'));
    return new Set(Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []);
  } catch {
    return new Set();
  }
}

/**
 * Serves the built app from `root`; unknown paths without a file extension get index.html,
 * except `reserved` ones (the API's), which answer 404. A file the build compressed goes out in
 * the best encoding the client takes. Hashed files are kept for a year, the page and the
 * service worker are checked again on each use, and other files (the pictures) kept for a day.
 */
export function registerStatic(
  app: FastifyInstance,
  root: string,
  reserved: (path: string) => boolean = () => false,
): void {
  const base = normalize(root + sep);
  // Read once: the build that wrote it is the one being served.
  const hashed = readHashedFiles(base);
  app.get('/*', async (request, reply) => {
    reply.headers(securityHeaders);
    const pathname = new URL(request.url, 'http://x').pathname;
    if (reserved(pathname))
      return reply
        .code(404)
        .send({ statusCode: 404, error: 'Not Found', message: `no route GET ${pathname}` });
    let path: string;
    try {
      path = decodeURIComponent(pathname);
    } catch {
      return reply.code(404).send({ error: 'not found' });
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) return reply.code(404).send({ error: 'not found' });
    let info = await stat(file).catch(() => null);
    if (info?.isDirectory()) file = join(file, 'index.html');
    else if (info === null) {
      if (extname(path) !== '') return reply.code(404).send({ error: 'not found' });
      file = join(base, 'index.html');
    }

    let encoding: Encoding | null = null;
    let sent = file;
    if (compressible.test(file)) {
      addVary(reply, 'Accept-Encoding');
      for (const candidate of acceptedEncodings(request.headers['accept-encoding'])) {
        const found = await stat(file + suffixes[candidate]).catch(() => null);
        if (found?.isFile() === true) {
          encoding = candidate;
          sent = file + suffixes[candidate];
          break;
        }
      }
    }
    info = await stat(sent).catch(() => null);
    if (info === null || !info.isFile()) return reply.code(404).send({ error: 'not found' });

    reply.header('content-type', contentTypes[extname(file)] ?? 'application/octet-stream');
    if (encoding !== null) reply.header('content-encoding', encoding);
    const name = relative(base, file).split(sep).join('/');
    if (hashed.has(name)) {
      reply.header('cache-control', 'public, max-age=31536000, immutable');
    } else {
      // The page and the service worker are checked on each use, so a new build reaches the next
      // start. Pictures keep their names across builds but are kept for a day: the no-internet
      // page's picture, fetched at start, must still be there once the connection is gone.
      const checkedEachUse = name.endsWith('.html') || !name.includes('/');
      const tag = `"${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}${encoding === null ? '' : `-${encoding}`}"`;
      reply
        .header('cache-control', checkedEachUse ? 'no-cache' : 'public, max-age=86400')
        .header('etag', tag);
      // Unchanged, a check costs a 304 and no body.
      const asked = request.headers['if-none-match'];
      if (
        typeof asked === 'string' &&
        asked.split(/\s*,\s*/).some((t) => t === tag || t === `W/${tag}` || t === '*')
      ) {
        return reply.code(304).send();
      }
    }
    const body = await readFile(sent).catch(() => null);
    if (body === null) return reply.code(404).send({ error: 'not found' });
    return reply.send(body);
  });
}
