// Checks every file layer must pass under the record store. Plain async functions that throw on
// failure, so Vitest runs them over Node and memory files and the browser tests over OPFS.
import { copyBufferSize, type FilePort } from '../platform/files';
import { StoreOpenError } from './errors';
import { integer, type BinaryReader, type BinaryWriter } from './codec';
import type { RecordAdapter } from './RecordAdapter';
import { RecordStore } from './RecordStore';

export class ContractCity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly latitude: number,
    readonly added: Date,
    readonly neighbours: ContractCity[],
  ) {}
}

export const contractCityAdapter: RecordAdapter<ContractCity> = {
  typeId: 0,
  recordType: ContractCity,
  write(w: BinaryWriter, c: ContractCity) {
    w.writeByte(5);
    w.writeByte(0);
    w.writeInt(c.id);
    w.writeByte(1);
    w.writeString(c.name);
    w.writeByte(2);
    w.writeReal(c.latitude);
    w.writeByte(3);
    w.writeDate(c.added);
    w.writeByte(4);
    w.writeList(c.neighbours);
  },
  read(r: BinaryReader) {
    const f = r.readFields();
    return new ContractCity(f.integer(0), f.text(1), f.real(2), f.date(3), f.list(4, ContractCity));
  },
};

export interface ContractContext {
  files: FilePort;
  /** A directory of its own for each check. */
  directory: string;
}

function fail(message: string): never {
  throw new Error(message);
}

function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) fail(`${what}: expected ${e}, got ${a}`);
}

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

function storeOver(ctx: ContractContext): RecordStore {
  const store = new RecordStore(ctx.files);
  store.init(`${ctx.directory}/`);
  store.registerRecordType(contractCityAdapter);
  return store;
}

async function fileBytes(ctx: ContractContext, name: string): Promise<Uint8Array> {
  const h = await ctx.files.open(`${ctx.directory}/${name}`);
  try {
    return await h.readAll();
  } finally {
    await h.close();
  }
}

async function writeFile(ctx: ContractContext, name: string, bytes: Uint8Array): Promise<void> {
  await ctx.files.makeDirectory(ctx.directory);
  const h = await ctx.files.open(`${ctx.directory}/${name}`);
  try {
    await h.truncate(0);
    await h.append(bytes);
    await h.flush();
  } finally {
    await h.close();
  }
}

async function capturingConsole<R>(work: () => Promise<R>): Promise<{ result: R; lines: string[] }> {
  const lines: string[] = [];
  const original = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  try {
    return { result: await work(), lines };
  } finally {
    console.log = original;
  }
}

const city = (id: number, name = `City ${id}`) =>
  new ContractCity(id, name, 50.45 + id / 1000, new Date(1_700_000_000_123 + id), []);

export const recordStoreContract: Record<string, (ctx: ContractContext) => Promise<void>> = {
  async 'puts, deletes and values in key order survive a reopen'(ctx) {
    const rs = storeOver(ctx);
    const s = await rs.openStore<ContractCity>('SavedCities');
    const kyiv = new ContractCity(703448, 'Kyiv', 50.45, new Date(1_700_000_000_123), [city(1), city(2)]);
    await s.put(703448, kyiv);
    await s.put(4294967295, city(4294967295));
    await s.put(0, city(0));
    await s.put(12, city(12));
    await s.delete(12);
    if (s.get(703448) !== kyiv) fail('get right after put gives the very object');
    await s.close();
    const again = await storeOver(ctx).openStore<ContractCity>('savedcities');
    same(again.keys(), [0, 703448, 4294967295], 'keys after reopen');
    const k = again.get(703448)!;
    same(
      [k.id, k.name, k.latitude, k.added.getTime(), k.neighbours.map((n) => n.name)],
      [703448, 'Kyiv', 50.45, 1_700_000_000_123, ['City 1', 'City 2']],
      'record after reopen',
    );
    if (!(k.added instanceof Date)) fail('date field reads back as a date');
    await again.close();
  },

  async 'a put of the integer 1 under key 7 and its delete append the exact frames'(ctx) {
    const s = await storeOver(ctx).openStore<unknown>('bytes');
    await s.put(7, integer(1));
    same(
      hex(await fileBytes(ctx, 'bytes.store')),
      '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 F0 3F 4B F1 16 8F',
      'put frame',
    );
    await s.delete(7);
    await s.delete(7);
    same(
      hex((await fileBytes(ctx, 'bytes.store')).subarray(22)),
      '0D 00 00 00 00 07 00 00 00 40 CB 91 8A',
      'delete frame (once)',
    );
    await s.close();
  },

  async 'putting one key twice leaves two frames and one obsolete count after reopen'(ctx) {
    const s = await storeOver(ctx).openStore<ContractCity>('twice');
    await s.put(5, city(5, 'first'));
    await s.put(5, city(5, 'second'));
    await s.close();
    const again = await storeOver(ctx).openStore<ContractCity>('twice');
    same([again.get(5)?.name, again.deletedEntryCount, again.length], ['second', 1, 1], 'after reopen');
    await again.close();
  },

  async 'stray bytes at the end are cut with the recovery line'(ctx) {
    const s = await storeOver(ctx).openStore<ContractCity>('stray');
    await s.put(1, city(1));
    await s.close();
    const good = await fileBytes(ctx, 'stray.store');
    await writeFile(ctx, 'stray.store', new Uint8Array([...good, 9, 9]));
    const { result, lines } = await capturingConsole(() => storeOver(ctx).openStore<ContractCity>('stray'));
    same(lines, ['Recovering corrupted box.'], 'console');
    same(result.keys(), [1], 'keys');
    same((await fileBytes(ctx, 'stray.store')).length, good.length, 'file length');
    await result.close();
  },

  async 'a lone compaction file is restored, one beside the data file is removed'(ctx) {
    const s = await storeOver(ctx).openStore<ContractCity>('restore');
    await s.put(3, city(3));
    await s.close();
    const bytes = await fileBytes(ctx, 'restore.store');
    await ctx.files.rename(`${ctx.directory}/restore.store`, `${ctx.directory}/restore.compacting`);
    const { result, lines } = await capturingConsole(() => storeOver(ctx).openStore<ContractCity>('restore'));
    same(lines, ['Restoring compacted file.'], 'console');
    same(result.keys(), [3], 'keys');
    await result.close();
    await writeFile(ctx, 'restore.compacting', bytes);
    const again = await storeOver(ctx).openStore<ContractCity>('restore');
    same(
      await ctx.files.exists(`${ctx.directory}/restore.compacting`),
      false,
      'stale compaction file removed',
    );
    await again.close();
  },

  async 'compaction keeps only live frames'(ctx) {
    const s = await storeOver(ctx).openStore<ContractCity>('compact');
    for (const k of [1, 2, 3]) await s.put(k, city(k));
    const oneFrame = (await fileBytes(ctx, 'compact.store')).length / 3;
    for (let i = 0; i < 60; i++) await s.put(1 + (i % 3), city(1 + (i % 3)));
    same((await fileBytes(ctx, 'compact.store')).length, oneFrame * 63, 'before the 61st obsolete frame');
    await s.put(2, city(2, 'Last 2'));
    same(
      [(await fileBytes(ctx, 'compact.store')).length, s.deletedEntryCount],
      [oneFrame * 3, 0],
      'after compaction',
    );
    await s.put(9, city(9));
    await s.close();
    const again = await storeOver(ctx).openStore<ContractCity>('compact');
    same([again.keys(), again.get(2)?.name], [[1, 2, 3, 9], 'Last 2'], 'after reopen');
    await again.close();
  },

  async 'clear empties memory and file; delete from disk gives an empty store'(ctx) {
    const rs = storeOver(ctx);
    const s = await rs.openStore<ContractCity>('wipe');
    await s.put(1, city(1));
    await s.put(2, city(2));
    same(await s.clear(), 2, 'cleared count');
    same((await fileBytes(ctx, 'wipe.store')).length, 0, 'file length after clear');
    await s.put(3, city(3));
    await rs.deleteStoreFromDisk('WIPE');
    same(s.isOpen, false, 'old store closed');
    same(await ctx.files.exists(`${ctx.directory}/wipe.store`), false, 'data file removed');
    const fresh = await rs.openStore<ContractCity>('wipe');
    same(fresh.length, 0, 'entries after delete from disk');
    await fresh.close();
  },

  async 'a file appends ranges of another, across its copy buffers, or nothing'(ctx) {
    const source = new Uint8Array(3 * copyBufferSize).map((_, i) => (i * 7) % 251);
    await writeFile(ctx, 'source.bin', source);
    await writeFile(ctx, 'target.bin', new Uint8Array([1, 2, 3]));
    const from = await ctx.files.open(`${ctx.directory}/source.bin`);
    const to = await ctx.files.open(`${ctx.directory}/target.bin`);
    try {
      const ranges = [
        { position: 5, length: 10 },
        { position: copyBufferSize - 4, length: 9 },
        { position: copyBufferSize + 100, length: copyBufferSize + 50 },
        { position: 0, length: 1 },
      ];
      await to.appendRanges(from, ranges);
      const expected = [
        1,
        2,
        3,
        ...ranges.flatMap((r) => [...source.subarray(r.position, r.position + r.length)]),
      ];
      same([...(await to.readAll())], expected, 'appended ranges');
      let failed = false;
      await to
        .appendRanges(from, [
          { position: 0, length: 2 },
          { position: source.length - 3, length: 4 },
        ])
        .catch(() => {
          failed = true;
        });
      same(
        [failed, await to.length()],
        [true, expected.length],
        'a range past the end fails and appends nothing',
      );
    } finally {
      await from.close();
      await to.close();
    }
  },

  async 'a second opener of a store in use fails at the lock'(ctx) {
    const first = await storeOver(ctx).openStore<ContractCity>('locked');
    await first.put(1, city(1));
    let error: unknown = null;
    try {
      await storeOver(ctx).openStore<ContractCity>('locked');
    } catch (e) {
      error = e;
    }
    if (!(error instanceof StoreOpenError) || error.reason !== 'locked')
      fail(`expected a lock failure, got ${String(error)}`);
    await first.put(2, city(2));
    await first.close();
    const next = await storeOver(ctx).openStore<ContractCity>('locked');
    same(next.keys(), [1, 2], 'keys after the lock is free');
    await next.close();
  },
};
