import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  it('allows scripts from the app only, no base or form target, and no wildcard image or connection host', () => {
    const policy = directives(contentSecurityPolicy(undefined));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    // The legal pages (https), and the loopback pages that stand in for them in tests.
    expect(policy.get('frame-src')).toContain('https:');
  });

  it('lets the page reach the configured API origin, and refuses one that is not https', () => {
    const policy = directives(contentSecurityPolicy('https://api.zephyrant.example/'));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.zephyrant.example']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    expect(() => contentSecurityPolicy('http://api.zephyrant.example')).toThrow(/https/);
  });
});

describe('the production build', () => {
  let out = '';
  let html = '';
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'zephyr-build-'));
    process.env.VITE_API_BASE_URL = 'https://api.zephyrant.example';
    try {
      await build({ configFile: resolve('vite.config.ts'), mode: 'production', logLevel: 'silent', build: { outDir: out, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_API_BASE_URL;
    }
    html = readFileSync(join(out, 'index.html'), 'utf8');
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the policy for its API setting as the first element of its head', () => {
    const meta = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(directives((meta?.[1] ?? '').replaceAll('&#39;', "'")).get('connect-src')).toEqual(["'self'", 'https://api.zephyrant.example']);
  });

  it('ships no source maps and no reference to one', () => {
    const files = readdirSync(out, { recursive: true, encoding: 'utf8' });
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    const code = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(out, f), 'utf8'));
    expect(code.filter((c) => c.includes('sourceMappingURL'))).toEqual([]);
  });
});
