import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The dev server injects inline scripts for hot reload, so the policy is added to built pages only.
const contentSecurityPolicy =
  "default-src 'self'; img-src 'self' data: blob: https:; style-src 'self' 'unsafe-inline'; " +
  "font-src 'self' data:; connect-src 'self' https: http://127.0.0.1:* http://localhost:*; " +
  "frame-src https: http://127.0.0.1:* http://localhost:*; worker-src 'self'; script-src 'self'";

function securityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The first screen's text faces are fetched with the page, so its first layout already has them
// and never falls back through the system's font list.
const firstScreenFonts = /^assets\/inter-latin-(400|500|600|700)-normal-[\w-]+\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => firstScreenFonts.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  plugins: [react(), securityPolicy(), preloadFirstScreenFonts()],
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      // The service worker is its own entry, served from the root so that its scope is the app.
      input: { main: 'index.html', sw: 'src/background/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
        // React and the text catalogues are chunks of their own, so the browser parses them in
        // parallel with the app's code instead of one large file after another.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'texts', test: /src[\\/]generated[\\/]catalogues[\\/]messages_/ },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
