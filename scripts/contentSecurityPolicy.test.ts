/*
 * Takes the policy string built in `vite.config` apart and checks its directives one by one, first
 * without an API origin and then with one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';

/**
 * Maps each directive to its sources: `img-src 'self' data:` becomes `img-src` with `'self'` and
 * `data:`. A repeated name would keep its last sources.
 */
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
    // The trailing slash of the configured address is gone from the policy.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.zephyrant.example']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    // The call is wrapped in a function so that `toThrow` can catch its error.
    expect(() => contentSecurityPolicy('http://api.zephyrant.example')).toThrow(/https/);
  });
});
