/*
 * Checks over real HTTP how built files are served: which compressed copy a client gets, and how
 * long each kind of file may be cached. A small build is written to a temporary directory, with
 * compressed copies beside its text files and a list of its hashed names, and one server is
 * started on it for all the tests. Requests go through a helper that keeps the raw bytes, and a
 * second helper unpacks them by the content-encoding header, so that a test can compare both the
 * header and the content behind it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashedFilesList } from './static';
import { startServer, type RunningServer } from './testServer';

const code = `export const a = ${JSON.stringify('x'.repeat(2000))};\n`;
let dir = '';
let server: RunningServer;

// The files and the hashed list must be on disk before the server starts, because registerStatic
// reads that list once, when it is registered.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zephyr-static-'));
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': `<!doctype html><main>${'app '.repeat(100)}</main>`,
    'sw.js': code,
    'assets/main-AbCd12_-.js': code,
    'assets/font-Xy12Ab34.woff2': 'not text',
    'assets/images/ic_sun.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`,
  };
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(join(dir, name), body);
    // The font gets no copies, so one test can ask for a file that is only there as it is.
    if (!name.endsWith('.woff2')) {
      writeFileSync(join(dir, `${name}.br`), brotliCompressSync(body));
      writeFileSync(join(dir, `${name}.gz`), gzipSync(body));
    }
  }
  // sw.js, the page and the picture are left out of the list, so they fall under the shorter cache
  // rules and carry an etag.
  writeFileSync(
    join(dir, hashedFilesList),
    JSON.stringify(['assets/main-AbCd12_-.js', 'assets/font-Xy12Ab34.woff2']),
  );
  server = await startServer({ staticDir: dir });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET that keeps the bytes as sent, without decoding them. */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // fetch would unpack the body and add an Accept-Encoding of its own; node:http does neither,
  // which the row without that header relies on.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The header alone picks the decoder, so a body that does not match its label throws here or fails
 * the comparison.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('compressed copies', () => {
  // Weights come before the server's own preference: gzip at q=1 beats br at 0.5. With br;q=0 the
  // star can only mean gzip, while a bare star gets br. No deflate copies exist, so that row gets
  // the plain file.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (accept, encoding) => {
    const answer = await get(
      '/assets/main-AbCd12_-.js',
      accept === undefined ? {} : { 'accept-encoding': accept },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Vary is expected on the plain answers too; otherwise a shared cache could hand one client's
    // encoding to another.
    expect(answer.headers.vary).toMatch(/^Origin, Accept-Encoding$/);
    expect(decoded(answer)).toBe(code);
  });

  it('the page itself, also under an app path, comes compressed as HTML', async () => {
    // /search is no file and has no extension, so it falls back to index.html. The content type
    // comes from the name before .br is added, hence HTML.
    for (const path of ['/', '/search']) {
      const answer = await get(path, { 'accept-encoding': 'gzip, br' });
      expect([answer.headers['content-encoding'], answer.headers['content-type']]).toEqual([
        'br',
        'text/html; charset=utf-8',
      ]);
      expect(decoded(answer)).toMatch(/^<!doctype html><main>app /);
    }
  });

  it('a file without compressed copies goes out as it is, varying on nothing but the origin', async () => {
    // The .woff2 extension is not in the compressible pattern, so the accepted encodings are never
    // looked at.
    const answer = await get('/assets/font-Xy12Ab34.woff2', { 'accept-encoding': 'br, gzip' });
    expect([answer.headers['content-encoding'], answer.headers.vary, answer.body.toString()]).toEqual([
      undefined,
      'Origin',
      'not text',
    ]);
  });
});

describe('cache lifetimes', () => {
  // Names in the hashed list are kept for a year. Of the rest, HTML and files directly in the
  // root, such as sw.js, are checked on each use, and files in folders are kept for a day.
  it.each([
    ['/assets/main-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/assets/font-Xy12Ab34.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/search', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/images/ic_sun.svg', 'public, max-age=86400'],
  ])('%s: %s', async (path, cache) => {
    expect((await get(path, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(cache);
  });

  it('a file checked again that has not changed costs a 304 without a body, per encoding', async () => {
    const first = await get('/sw.js', { 'accept-encoding': 'br' });
    const tag = first.headers.etag as string;
    // The tag is made of the sent copy's size and change time, with the encoding at its end.
    expect(tag).toMatch(/^".+-br"$/);
    const again = await get('/sw.js', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The gzip copy is another body: its check with the brotli tag gets the whole file.
    const other = await get('/sw.js', { 'accept-encoding': 'gzip', 'if-none-match': tag });
    expect([other.status, other.headers['content-encoding'], decoded(other)]).toEqual([200, 'gzip', code]);
  });
});
