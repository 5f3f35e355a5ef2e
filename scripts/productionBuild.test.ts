/*
 * Runs one real production build into a temporary folder, then checks the files it leaves there:
 * the security policy in the page, the absence of source maps and native plugins, the compressed
 * copies and the list of hashed files. The tests only read that folder, so they can share the
 * build and run in any order. The folder is removed once they are done.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashedFilesList } from '../server/static';

describe('the production build', () => {
  let out = '';
  let html = '';
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'zephyr-build-'));
    // Set before the build, because the first test looks for this address in the policy. The
    // finally block removes it even when the build fails, so it doesn't leak into later code of
    // this process.
    process.env.VITE_API_BASE_URL = 'https://api.zephyrant.example';
    try {
      await build({
        configFile: resolve('vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: out, emptyOutDir: true },
      });
    } finally {
      delete process.env.VITE_API_BASE_URL;
    }
    html = readFileSync(join(out, 'index.html'), 'utf8');
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the policy for its API setting as the first element of its head', () => {
    // Only white space may stand between the head tag and the policy, so another element put
    // before it fails the test. With no match, connect ends up undefined and the comparison fails
    // too.
    const meta = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    const connect = (meta?.[1] ?? '')
      .replaceAll('&#39;', "'")
      .split('; ')
      .find((d) => d.startsWith('connect-src '));
    expect(connect).toBe("connect-src 'self' https://api.zephyrant.example");
  });

  it('ships no source maps and no reference to one', () => {
    const files = readdirSync(out, { recursive: true, encoding: 'utf8' });
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, f), 'utf8'));
    expect(code.filter((c) => c.includes('sourceMappingURL'))).toEqual([]);
  });

  it('carries none of the native plugins, which only the Android build uses', () => {
    const files = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.js'));
    const code = files.map((f) => readFileSync(join(out, f), 'utf8'));
    // Capacitor's own warning text and the plugins' registered names.
    expect(code.filter((c) => /Capacitor plugin "|`FirebaseCrashlytics`|`NativeSettings`/.test(c))).toEqual(
      [],
    );
  });

  it('writes brotli and gzip copies of the code and the page, and lists only the hashed files', () => {
    // Windows separators become slashes, to fit the patterns below and the form used in the list.
    const files = readdirSync(out, { recursive: true, encoding: 'utf8' }).map((f) => f.split('\\').join('/'));
    // If no main script is found, the empty name makes the read below hit the folder itself and
    // throw, so the test can't pass by accident.
    const main = files.find((f) => /^assets\/main-[\w-]+\.js$/.test(f)) ?? '';
    for (const file of [main, 'index.html', 'sw.js']) {
      const original = readFileSync(join(out, file));
      expect(brotliDecompressSync(readFileSync(join(out, `${file}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(out, `${file}.gz`)))).toEqual(original);
    }
    // Fonts are compressed already.
    expect(files.filter((f) => /\.woff2\.(br|gz)$/.test(f))).toEqual([]);
    const hashed = JSON.parse(readFileSync(join(out, hashedFilesList), 'utf8')) as string[];
    expect(hashed).toContain(main);
    expect(hashed.some((f) => f.endsWith('.woff2'))).toBe(true);
    expect(hashed.filter((f) => !files.includes(f))).toEqual([]);
    for (const unhashed of [
      'index.html',
      'sw.js',
      'assets/LICENSES.md',
      'assets/images/ic_first_onboarding.svg',
    ]) {
      // Checked first, as a file missing from the build would also be missing from the list.
      expect(files).toContain(unhashed);
      expect(hashed).not.toContain(unhashed);
    }
  });
});
