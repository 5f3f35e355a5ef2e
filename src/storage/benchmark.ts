// Figures of the record store against the bare file layer under it, measured in one run.
import type { FilePort } from '../platform/files';
import { BinaryWriter } from './codec';
import { ContractCity, contractCityAdapter } from './contract';
import { crc32 } from './crc32';
import { writeFrame } from './frame';
import { RecordStore } from './RecordStore';
import { TypeRegistry } from './registry';

export interface BenchFigure {
  readonly name: string;
  readonly store: number;
  readonly raw: number;
  readonly unit: 'per s' | 'ms';
  /** store / raw for rates, raw / store for times: 1 is the floor, higher is better. */
  readonly ratio: number;
}

const now = () => performance.now();
const record = (id: number) => new ContractCity(id, 'x'.repeat(2000), 50.45, new Date(1_700_000_000_000), []);

function registry(): TypeRegistry {
  const r = new TypeRegistry();
  r.registerRecordType(contractCityAdapter);
  return r;
}

function frameOf(key: number): Uint8Array {
  const w = new BinaryWriter(registry());
  writeFrame(w, key, record(key));
  return w.bytes().slice();
}

/** A data file of about `bytes` bytes of 2 KB records; every key written `copies` times. */
function dataFile(bytes: number, copies: number): Uint8Array {
  const one = frameOf(0).length;
  const frames = Math.ceil(bytes / one);
  const keys = Math.ceil(frames / copies);
  const w = new BinaryWriter(registry(), frames * one + 4096);
  for (let i = 0; i < frames; i++) writeFrame(w, i % keys, record(i % keys));
  return w.bytes().slice();
}

async function writeWhole(files: FilePort, path: string, bytes: Uint8Array): Promise<void> {
  const h = await files.open(path);
  await h.truncate(0);
  await h.append(bytes);
  await h.flush();
  await h.close();
}

export async function measureRecordStore(
  files: FilePort,
  directory: string,
  puts = 1000,
): Promise<BenchFigure[]> {
  await files.makeDirectory(directory);
  const figures: BenchFigure[] = [];
  const fresh = () => {
    const rs = new RecordStore(files);
    rs.init(directory);
    rs.registerRecordType(contractCityAdapter);
    return rs;
  };

  // Puts of a 2 KB record against appending (and flushing) the same bytes. Flush speed drifts, so
  // the floor is measured before and after the store's runs and the faster one kept.
  const frame = frameOf(1);
  const rawPutRate = async () => {
    const raw = await files.open(`${directory}/raw.bin`);
    await raw.truncate(0);
    const started = now();
    for (let i = 0; i < puts; i++) {
      await raw.append(frame);
      await raw.flush();
    }
    const rate = puts / ((now() - started) / 1000);
    await raw.close();
    return rate;
  };
  const rawBefore = await rawPutRate();
  const rates: Array<[string, number]> = [];
  for (const [name, keyOf] of [
    ['puts of a 2 KB record, new keys', (i: number) => i],
    ['puts of a 2 KB record, 50 keys overwritten (with compactions)', (i: number) => i % 50],
  ] as const) {
    const rs = fresh();
    await rs.deleteStoreFromDisk('puts');
    const s = await rs.openStore<ContractCity>('puts');
    const values = Array.from({ length: puts }, (_, i) => record(i));
    const started = now();
    for (let i = 0; i < puts; i++) await s.put(keyOf(i), values[i]!);
    rates.push([name, puts / ((now() - started) / 1000)]);
    await s.close();
  }
  const rawRate = Math.max(rawBefore, await rawPutRate());
  for (const [name, rate] of rates)
    figures.push({ name, store: rate, raw: rawRate, unit: 'per s', ratio: rate / rawRate });
  let t: number;

  // Open against reading the file and computing its CRC-32.
  for (const size of [1, 10]) {
    const name = `open${size}`;
    const bytes = dataFile(size * 1024 * 1024, 1);
    await writeWhole(files, `${directory}/${name}.store`, bytes);
    t = now();
    const h = await files.open(`${directory}/${name}.store`);
    const read = await h.readAll();
    crc32(read);
    await h.close();
    const rawMs = now() - t;
    t = now();
    const s = await fresh().openStore(name);
    const ms = now() - t;
    await s.close();
    figures.push({
      name: `open of a ${size} MB store file`,
      store: ms,
      raw: rawMs,
      unit: 'ms',
      ratio: rawMs / ms,
    });
  }

  // Compaction of a 10 MB file, half of it obsolete, against copying the live bytes by hand.
  const bytes = dataFile(10 * 1024 * 1024, 2);
  await writeWhole(files, `${directory}/compact.store`, bytes);
  t = now();
  const h = await files.open(`${directory}/compact.store`);
  const all = await h.readAll();
  await h.close();
  const copy = await files.open(`${directory}/copy.bin`);
  await copy.truncate(0);
  await copy.append(all.subarray(all.length / 2));
  await copy.flush();
  await copy.close();
  await files.rename(`${directory}/copy.bin`, `${directory}/copied.bin`);
  const rawMs = now() - t;
  const s = await fresh().openStore<ContractCity>('compact');
  const before = s.deletedEntryCount;
  t = now();
  await s.put(0, record(0)); // crosses the threshold: this put waits for the compaction
  const ms = now() - t;
  if (s.deletedEntryCount >= before) throw new Error('the put did not compact');
  await s.close();
  figures.push({
    name: 'compaction of a 10 MB store file (half obsolete)',
    store: ms,
    raw: rawMs,
    unit: 'ms',
    ratio: rawMs / ms,
  });

  // Rounds share the origin's quota: leave nothing behind.
  const cleanup = fresh();
  for (const name of ['puts', 'open1', 'open10', 'compact']) await cleanup.deleteStoreFromDisk(name);
  for (const name of ['raw.bin', 'copied.bin']) await files.remove(`${directory}/${name}`);
  return figures;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Per figure, the median store, raw and ratio of several rounds (each ratio from its own round). */
export function medianFigures(rounds: readonly (readonly BenchFigure[])[]): BenchFigure[] {
  return rounds[0]!.map((first, i) => ({
    ...first,
    store: median(rounds.map((r) => r[i]!.store)),
    raw: median(rounds.map((r) => r[i]!.raw)),
    ratio: median(rounds.map((r) => r[i]!.ratio)),
  }));
}

export function printFigures(title: string, figures: readonly BenchFigure[]): string {
  const lines = [title];
  for (const f of figures) {
    const n = (v: number) => (f.unit === 'ms' ? `${v.toFixed(1)} ms` : `${Math.round(v)}/s`);
    lines.push(
      `  ${f.name}: store ${n(f.store)}, raw ${n(f.raw)}, ratio ${(f.ratio * 100).toFixed(0)} % of the floor`,
    );
  }
  return lines.join('\n');
}
