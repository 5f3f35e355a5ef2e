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

export default defineConfig({
  plugins: [react(), securityPolicy()],
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      // The service worker is its own entry, served from the root so that its scope is the app.
      input: { main: 'index.html', sw: 'src/background/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    testTimeout: 20_000,
  },
});
