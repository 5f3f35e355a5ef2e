import type { Plugin } from 'vite';
import { expect, it } from 'vitest';
import config from '../vite.config';

it('the built page allows scripts from the app only, none inline and none from elsewhere', () => {
  const plugins = (config.plugins ?? []).flat(3) as Plugin[];
  const policy = plugins.find((p) => p.name === 'content-security-policy');
  const tags = (policy?.transformIndexHtml as unknown as () => { attrs: Record<string, string> }[])();
  expect(tags[0]?.attrs['http-equiv']).toBe('Content-Security-Policy');
  const directives = (tags[0]?.attrs.content ?? '').split('; ');
  expect(directives).toContain("default-src 'self'");
  expect(directives).toContain("script-src 'self'");
});
