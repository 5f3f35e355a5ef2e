// The record store over Node's files, against Node's bare file calls.
import { mkdtemp, open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFiles } from '../src/platform/node/files';
import { measureRecordStore, medianFigures, printFigures } from '../src/storage/benchmark';

const rounds = Number(process.env.BENCH_ROUNDS ?? 3);

const root = await mkdtemp(join(tmpdir(), 'record-store-bench-'));
try {
  // The bare floor with fs itself: append and datasync of one 2 KB frame.
  const bytes = new Uint8Array(2034).fill(7);
  const h = await open(join(root, 'bare.bin'), 'a');
  const n = 1000;
  const t = performance.now();
  for (let i = 0; i < n; i++) {
    await h.write(bytes);
    await h.datasync();
  }
  await h.close();
  console.log(`fs append + datasync of 2 KB: ${Math.round(n / ((performance.now() - t) / 1000))}/s`);
  await measureRecordStore(new NodeFiles(root), join(root, 'warm-up'), 200); // lets the JIT settle
  const all = [];
  for (let i = 0; i < rounds; i++)
    all.push(await measureRecordStore(new NodeFiles(root), join(root, `run-${i}`)));
  console.log('Times drift with the load of the machine: each figure is the median of its rounds.');
  console.log(
    printFigures(
      `Record store over Node files, median of ${rounds} rounds ` +
        '(raw = the same file layer, append + flush; read + CRC-32; copy by hand):',
      medianFigures(all),
    ),
  );
} finally {
  await rm(root, { recursive: true, force: true });
}
