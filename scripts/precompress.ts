// Writes a brotli and a gzip copy beside each compressible file of the build, and the list of the
// build's hashed files, for the local server to send (server/static.ts).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';
import { compressible, hashedFilesList } from '../server/static.ts';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Below this a file fits a packet either way.
const smallestWorthIt = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Compresses one file both ways; a copy that saves under a tenth is left out. */
async function compressFile(path: string): Promise<void> {
  const body = await readFile(path);
  if (body.length < smallestWorthIt) return;
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        // Within a percent of the highest quality, at under half its time.
        [constants.BROTLI_PARAM_QUALITY]: 10,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipped(body, { level: 9 }),
  ]);
  const writes: Promise<void>[] = [];
  if (br.length < body.length * 0.9) writes.push(writeFile(`${path}.br`, br));
  if (gz.length < body.length * 0.9) writes.push(writeFile(`${path}.gz`, gz));
  await Promise.all(writes);
}

export function precompress(): Plugin {
  let outDir = '';
  let assetsDir = '';
  let enabled = true;
  return {
    name: 'precompress',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      assetsDir = config.build.assetsDir;
      // The Android web view serves the app from the package, which the copies would only swell.
      enabled = config.mode !== 'android';
    },
    // Everything the bundler writes under the assets folder is named with its content's hash;
    // the public folder's files, copied as they are, are not in the bundle.
    async writeBundle(options, bundle) {
      if (!enabled) return;
      const dir = options.dir ?? outDir;
      const hashed = Object.keys(bundle).filter((file) => file.startsWith(`${assetsDir}/`));
      const files = await filesUnder(dir);
      await Promise.all(files.filter((f) => compressible.test(f)).map(compressFile));
      await writeFile(join(dir, hashedFilesList), `${JSON.stringify(hashed.sort(), null, 1)}\n`);
    },
  };
}
