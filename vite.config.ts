import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devServiceWorker, localForecastServer } from './scripts/devServer.ts';
import { precompress } from './scripts/precompress.ts';
import { checkApiBaseUrl } from './src/settings.ts';

/**
 * The built page's policy. The page reaches only its own origin and the forecast API: a push
 * message's picture, which may come from any https host, is fetched by the service worker (or the
 * phone's native HTTP) and shown from a data address, never by the page. The in-app web page shows
 * the legal pages, and the pages their links lead to, in a frame.
 */
export function contentSecurityPolicy(apiBaseUrl: string | undefined): string {
  const api = apiBaseUrl === undefined || apiBaseUrl === '' ? '' : ` ${checkApiBaseUrl(apiBaseUrl)}`;
  return [
    "default-src 'self'",
    "base-uri 'self'",
    "form-action 'none'",
    "img-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    'frame-src https: http://127.0.0.1:* http://localhost:*',
    "worker-src 'self'",
    "script-src 'self'",
  ].join('; ');
}

// The dev server injects inline scripts for hot reload, so the policy is added to built pages only.
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => {
      const base = config.env.VITE_API_BASE_URL as unknown;
      policy = contentSecurityPolicy(typeof base === 'string' ? base : undefined);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// The Android web view serves the app from https://localhost, which is no forecast server, so an
// Android build (`--mode android`) must be told its server's address, and over https only.
function androidApiAddress(): Plugin {
  return {
    name: 'android-api-address',
    apply: 'build',
    configResolved: (config) => {
      if (config.mode !== 'android') return;
      const value: unknown = config.env.VITE_API_BASE_URL;
      if (typeof value !== 'string' || value === '') {
        throw new Error('An Android build needs VITE_API_BASE_URL, the https address of the forecast server');
      }
      if (!checkApiBaseUrl(value).startsWith('https://')) {
        throw new Error(`An Android build talks to its forecast server over https only: "${value}"`);
      }
    },
  };
}

// The native plugins' packages and our adapters over them run code when loaded (enum tables, plugin
// registration), which would keep them in the web builds although only the Android build uses them.
const nativePackages =
  /node_modules[\\/](@capacitor|@capacitor-community|@capacitor-firebase|capacitor-[\w-]+)[\\/]|src[\\/]platform[\\/]capacitor[\\/]/;

function webBuildWithoutNativePackages(): Plugin {
  return {
    name: 'web-build-without-native-packages',
    apply: 'build',
    config: (_config, { mode }) =>
      mode === 'android'
        ? undefined
        : {
            build: {
              rollupOptions: { treeshake: { moduleSideEffects: (id: string) => !nativePackages.test(id) } },
            },
          },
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

// The weather screen is a returning user's first screen: its code is fetched with the main code,
// not once the main code has run and read the preferences.
const weatherRouteModule = /src[\\/]routing[\\/]weatherRoute\.tsx$/;

function preloadWeatherRoute(): Plugin {
  return {
    name: 'preload-weather-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const bundle = context.bundle ?? {};
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || files.has(file)) return;
          files.add(file);
          for (const imported of chunk.imports) add(imported);
        };
        for (const [file, chunk] of Object.entries(bundle)) {
          if (chunk.type === 'chunk' && weatherRouteModule.test(chunk.facadeModuleId ?? '')) add(file);
        }
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Each picture file drawn through a mask is a document of its own for the browser, made before the
// frame that shows it (about 1.5 ms each, and the weather screen's first frame has a dozen). So the
// small pictures drawn in one colour come with the code as markup, their colour set to the text
// colour, and a tinted picture among them is put in the page as it is.
const tintedPicturesId = 'virtual:tinted-pictures';
const picturesFolder = 'assets/images';

/**
 * The markup of a picture that can be drawn in any one colour, or null: its one colour becomes the
 * text colour, and so does the default fill, which a mask would also have drawn in the tint.
 */
function oneColourMarkup(svg: string): string | null {
  const colours = new Set(svg.match(/#[0-9a-f]{3,8}\b/gi) ?? []);
  // Ids and references would clash between copies in one page; styles and scripts are not plain shapes.
  if (colours.size !== 1 || svg.length > 2048 || /\bid=|url\(|<style|<script|\bstyle=|\bon\w+=/i.test(svg))
    return null;
  const colour = [...colours][0] ?? '';
  const paints = svg.matchAll(/\b(?:fill|stroke|stop-color|flood-color|lighting-color|color)="([^"]*)"/gi);
  if ([...paints].some(([, value]) => value !== 'none' && value !== colour)) return null;
  const markup = svg.trim().split(colour).join('currentColor');
  return /^<svg\b[^>]*\sfill=/.test(markup) ? markup : markup.replace(/^<svg\b/, '<svg fill="currentColor"');
}

function tintedPictures(): Plugin {
  let folder = '';
  return {
    name: 'tinted-pictures',
    configResolved: (config) => {
      folder = join(config.publicDir, picturesFolder);
    },
    resolveId: (id) => (id === tintedPicturesId ? `\0${tintedPicturesId}` : null),
    load(id) {
      if (id !== `\0${tintedPicturesId}`) return null;
      const markup: Record<string, string> = {};
      for (const file of readdirSync(folder).filter((f) => f.endsWith('.svg'))) {
        const path = join(folder, file);
        this.addWatchFile(path);
        const inline = oneColourMarkup(readFileSync(path, 'utf8'));
        if (inline !== null) markup[`assets/images/${file}`] = inline;
      }
      return `export default ${JSON.stringify(markup)};`;
    },
  };
}

// A picture drawn at its natural size takes its place before its file arrives, so nothing below it
// moves when it does. Flags are always drawn at a given size and are left out.
const pictureSizesId = 'virtual:picture-sizes';

/** The width and height an SVG file declares on its root, or null when it declares none. */
function declaredSize(svg: string): [number, number] | null {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = /\swidth="(\d+(?:\.\d+)?)(?:px)?"/.exec(root)?.[1];
  const height = /\sheight="(\d+(?:\.\d+)?)(?:px)?"/.exec(root)?.[1];
  return width === undefined || height === undefined ? null : [Number(width), Number(height)];
}

function pictureSizes(): Plugin {
  let folder = '';
  return {
    name: 'picture-sizes',
    configResolved: (config) => {
      folder = join(config.publicDir, picturesFolder);
    },
    resolveId: (id) => (id === pictureSizesId ? `\0${pictureSizesId}` : null),
    load(id) {
      if (id !== `\0${pictureSizesId}`) return null;
      const sizes: Record<string, [number, number]> = {};
      for (const file of readdirSync(folder).filter(
        (f) => f.endsWith('.svg') && !/^[A-Z]{2}\.svg$/.test(f),
      )) {
        const path = join(folder, file);
        this.addWatchFile(path);
        const size = declaredSize(readFileSync(path, 'utf8'));
        if (size !== null) sizes[`assets/images/${file}`] = size;
      }
      return `export default ${JSON.stringify(sizes)};`;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    securityPolicy(),
    androidApiAddress(),
    webBuildWithoutNativePackages(),
    preloadFirstScreenFonts(),
    preloadWeatherRoute(),
    tintedPictures(),
    pictureSizes(),
    precompress(),
    localForecastServer(),
    devServiceWorker(),
  ],
  build: {
    target: 'es2022',
    // No source maps: the shipped app carries its minified code only.
    sourcemap: false,
    rollupOptions: {
      // The service worker is its own entry, served from the root so that its scope is the app.
      input: { main: 'index.html', sw: 'src/background/sw.ts' },
      output: {
        entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
        // React, the English texts and the pictures' markup and sizes are chunks of their own, so the
        // browser parses them in parallel with the app's code instead of one large file after another.
        // The other languages' texts are chunks of their own, fetched only for the language shown.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'texts', test: /src[\\/]generated[\\/]catalogues[\\/]messages_en\./ },
            { name: 'pictures', test: /tinted-pictures|picture-sizes/ },
          ],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    // Hooks that load every page's code take as long as a test on a busy machine.
    hookTimeout: 20_000,
  },
});
