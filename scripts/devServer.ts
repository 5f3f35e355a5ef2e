// The dev server's own parts (`npm run dev`): the local forecast server on a free port, with the
// API paths sent to it, and the service worker served from the address the app registers.
import type { AddressInfo } from 'node:net';
import type { Plugin, ProxyOptions } from 'vite';

type ServerModule = typeof import('../server/app.ts');

const serviceWorkerUrl = '/sw.js';
const serviceWorkerSource = '/src/background/sw.ts';

/**
 * Starts the forecast server (with its /__test/ controls) inside the dev server's process and
 * forwards every path the server calls its own to it. Only the dev server starts it.
 */
export function localForecastServer(): Plugin {
  let api: { close(): Promise<unknown> } | undefined;
  let apiUrl = '';
  return {
    name: 'local-forecast-server',
    // Vitest serves in mode "test" and must not start it.
    apply: (_config, env) => env.command === 'serve' && env.isPreview !== true && env.mode !== 'test',
    async config() {
      // Loaded through tsx at run time, as `npm start` runs it: Vite would otherwise bundle the
      // server into its config for every build and test run.
      const { tsImport } = await import('tsx/esm/api');
      const { buildServer, isApiPath } = (await tsImport(
        '../server/app.ts',
        import.meta.url,
      )) as ServerModule;
      const server = buildServer({ testControl: true });
      api = server;
      await server.listen({ port: 0, host: '127.0.0.1' });
      apiUrl = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
      const forward: ProxyOptions = {
        target: apiUrl,
        // Everything else goes on to Vite (a bypass that returns the address serves it locally).
        bypass: (request) =>
          isApiPath(new URL(request.url ?? '/', 'http://dev').pathname) ? undefined : request.url,
      };
      return { server: { proxy: { '/': forward } } };
    },
    configureServer(server) {
      server.config.logger.info(`  The forecast server is running at ${apiUrl}`);
      // A restart (a changed config) starts a new forecast server with the new dev server.
      server.httpServer?.once('close', () => void api?.close());
    },
  };
}

/** Serves the service worker's source at the address the app registers it from, as a build does. */
export function devServiceWorker(): Plugin {
  return {
    name: 'dev-service-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((request, _response, next) => {
        if (request.url === serviceWorkerUrl) request.url = serviceWorkerSource;
        next();
      });
    },
  };
}
