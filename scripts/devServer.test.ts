/*
 * Starts a real Vite dev server from the project's config and fetches from it over HTTP. All tests
 * share that one server, so none may close it or depend on another's requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

// What `npm run dev` serves: the app from its sources, the API from the local forecast server.
describe('the dev server', () => {
  let server: ViteDevServer;
  let base: string;

  beforeAll(async () => {
    // The mode is named because the forecast server plugin stays off in mode `test`. Port 0 takes
    // any free port.
    server = await createServer({
      configFile: 'vite.config.ts',
      mode: 'development',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    });
    await server.listen();
    // The address is known only after `listen`, as the port is chosen then.
    base = server.resolvedUrls?.local[0] ?? '';
  });

  // Closing the dev server also closes the forecast server started with it.
  afterAll(async () => {
    await server?.close();
  });

  it('serves the page, and forwards the API to the forecast server', async () => {
    const page = await fetch(base);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('/src/main.tsx');

    const forecast = await fetch(
      new URL('/city/weather/coordinates/?locale=en&latitude=52.52&longitude=13.405', base),
    );
    expect(forecast.status).toBe(200);
    expect(await forecast.json()).toMatchObject({ city: { name: 'Berlin' } });

    // A near miss is the server's JSON 404, not the app's page.
    const miss = await fetch(new URL('/city/nowhere', base));
    expect([miss.status, miss.headers.get('content-type')]).toEqual([404, expect.stringContaining('json')]);

    // These paths exist because the plugin builds the server with `testControl`.
    const controls = await fetch(new URL('/__test/requests', base));
    expect(controls.status).toBe(200);
  });

  it('serves the service worker where the app registers it', async () => {
    const worker = await fetch(new URL('/sw.js', base));
    expect(worker.status).toBe(200);
    expect(worker.headers.get('content-type')).toContain('javascript');
    expect(await worker.text()).toContain('/src/background/handler.ts');
  });
});
