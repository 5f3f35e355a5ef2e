import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InjectedFault, MemoryFiles } from '../platform/memory/files';
import { setPlatformForTests } from '../testing/platform';
import { BinaryWriter } from './codec';
import { crc32 } from './crc32';
import { RecordStoreError, StorageFullError, StoreOpenError } from './errors';
import { deletion, writeFrame, type RecordKey } from './frame';
import type { NamedStore } from './NamedStore';
import { RecordStore } from './RecordStore';
import { TypeRegistry } from './registry';

const dir = '/documents';
const dataPath = (name: string) => `${dir}/${name}.store`;

function frame(key: RecordKey, value: unknown): Uint8Array {
  const w = new BinaryWriter(new TypeRegistry());
  writeFrame(w, key, value);
  return w.bytes().slice();
}

const concat = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]));

function storeOver(files: MemoryFiles): RecordStore {
  const rs = new RecordStore(files);
  rs.init(dir);
  return rs;
}

let printed: string[];
beforeEach(() => {
  setPlatformForTests();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a.join(' ')));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('opening damaged files', () => {
  const f1 = frame(1, 'a');
  const f2 = frame(2, 'bb');
  const f3 = frame(3, 'ccc');
  const good = concat(f1, f2, f3);
  const badCrc = f2.slice();
  badCrc[badCrc.length - 1]! ^= 0xff;
  const shortLength = new Uint8Array([7, 0, 0, 0, 0, 0, 0]);
  const recovering = ['Recovering corrupted box.'];

  it.each<[string, Uint8Array, RecordKey[], number, string[]]>([
    ['an empty file', new Uint8Array(0), [], 0, []],
    ['intact frames', good, [1, 2, 3], good.length, []],
    ['one stray byte', concat(good, new Uint8Array([1])), [1, 2, 3], good.length, recovering],
    ['two stray bytes', concat(good, new Uint8Array([1, 2])), [1, 2, 3], good.length, recovering],
    ['three stray bytes', concat(good, new Uint8Array([1, 2, 3])), [1, 2, 3], good.length, recovering],
    ['a cut last frame', good.subarray(0, good.length - 1), [1, 2], f1.length + f2.length, recovering],
    ['a wrong checksum with intact frames after it', concat(f1, badCrc, f3), [1], f1.length, recovering],
    ['a frame length below 8', concat(f1, shortLength, f3), [1], f1.length, recovering],
    ['a deletion of a key never seen', concat(f1, frame(9, deletion)), [1], f1.length + 13, []],
  ])('%s', async (_what, bytes, keys, length, lines) => {
    const files = new MemoryFiles();
    files.setContents(dataPath('box'), bytes);
    const s = await storeOver(files).openStore<string>('box');
    expect(s.keys()).toEqual(keys);
    expect(s.deletedEntryCount).toBe(0);
    expect(files.contents(dataPath('box'))!.length).toBe(length);
    expect(printed).toEqual(lines);
    // The next write lands right after the last good frame.
    await s.put(4, 'd');
    await s.close();
    expect((await storeOver(files).openStore<string>('box')).keys()).toEqual([...keys, 4]);
  });

  it('fails to open a checksum-valid undecodable frame, leaves the file, and fails again later', async () => {
    const body = new Uint8Array([14, 0, 0, 0, 0, 5, 0, 0, 0, 13]); // value type byte 13 is unassigned
    const undecodable = concat(body.subarray(0, 10), new Uint8Array(4));
    new DataView(undecodable.buffer).setUint32(0, undecodable.length, true);
    new DataView(undecodable.buffer).setUint32(10, crc32(undecodable, 0, 10), true);
    const bytes = concat(f1, undecodable, f3);
    const files = new MemoryFiles();
    files.setContents(dataPath('box'), bytes);
    const rs = storeOver(files);
    for (let attempt = 0; attempt < 2; attempt++) {
      const error = await rs.openStore('box').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StoreOpenError);
      expect(error).toMatchObject({ reason: 'undecodable', storeName: 'box' });
    }
    expect(files.contents(dataPath('box'))).toEqual(bytes);
    expect(printed).toEqual([]);
    expect(await files.exists(`${dir}/box.lock`)).toBe(false);
  });

  it('fails to open before the directory is set', async () => {
    const error = await new RecordStore(new MemoryFiles()).openStore('box').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'StoreOpenError', reason: 'notInitialized' });
  });

  it('shares one opening between two callers and gives the same store afterwards', async () => {
    const rs = storeOver(new MemoryFiles());
    const [a, b] = await Promise.all([rs.openStore('Box'), rs.openStore('box')]);
    expect(a).toBe(b);
    expect(await rs.openStore('BOX')).toBe(a);
  });
});

describe('compaction test', () => {
  it.each([
    [3, 61],
    [406, 61],
    [407, 62],
  ])('with %i entries the %i-th obsolete frame compacts', async (entries, obsolete) => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('c');
    for (let k = 0; k < entries; k++) await s.put(k, 'v');
    const live = files.contents(dataPath('c'))!.length;
    for (let i = 1; i < obsolete; i++) await s.put(i % entries, 'v');
    expect(s.deletedEntryCount).toBe(obsolete - 1);
    await s.put(0, 'v');
    expect(s.deletedEntryCount).toBe(0);
    expect(files.contents(dataPath('c'))!.length).toBe(live);
  });
});

describe('file failures', () => {
  it('cuts a torn append back, rolls the index back, and keeps later frames readable', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failAppendAfter(5);
    await expect(s.put(1, 'uno')).rejects.toBeInstanceOf(InjectedFault);
    await expect(s.put(2, 'two')).resolves.toBeUndefined();
    expect([s.get(1), s.get(2), s.deletedEntryCount]).toEqual(['one', 'two', 0]);
    await s.close();
    const again = await storeOver(files).openStore<string>('f');
    expect(again.values()).toEqual(['one', 'two']);
    expect(printed).toEqual([]);
  });

  it('a put that does not fit the storage fails as storage full and leaves no torn frame', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    const before = files.contents(dataPath('f'));
    files.limitStorage(10);
    await expect(s.put(2, 'x'.repeat(100))).rejects.toBeInstanceOf(StorageFullError);
    await expect(s.put(1, 'y'.repeat(100))).rejects.toBeInstanceOf(StorageFullError);
    expect([s.keys(), s.get(1), s.deletedEntryCount]).toEqual([[1], 'one', 0]);
    expect(files.contents(dataPath('f'))).toEqual(before);
    files.limitStorage(null);
    await s.put(3, 'three');
    await s.close();
    const again = await storeOver(files).openStore<string>('f');
    expect(again.values()).toEqual(['one', 'three']);
    expect(printed).toEqual([]);
  });

  it('a compaction that does not fit fails alone: the data file stays, its copy is removed', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    for (let i = 0; i < 62; i++) await s.put(i % 2, `v${i}`);
    const last = frame(0, 'kept');
    // Room for the put's frame, not for the copy of the live frames.
    files.limitStorage(last.length + 5);
    await expect(s.put(0, 'kept')).resolves.toBeUndefined();
    expect(s.deletedEntryCount).toBe(61);
    expect(await files.exists(`${dir}/f.compacting`)).toBe(false);
    files.limitStorage(null);
    await s.close();
    expect((await storeOver(files).openStore<string>('f')).values()).toEqual(['kept', 'v61']);
  });

  it('rolls back a delete and a new key; a later pending put of the key stays', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failOperation(1);
    const failing = s.delete(1);
    const later = s.put(1, 'later');
    await expect(failing).rejects.toThrow(InjectedFault);
    await later;
    expect(s.get(1)).toBe('later');
    files.failOperation(1);
    await expect(s.put(5, 'five')).rejects.toThrow(InjectedFault);
    expect(s.containsKey(5)).toBe(false);
  });

  it('refuses a value without adapter: nothing is written, the earlier entry is back', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<unknown>('f');
    await s.put(1, 'one');
    const before = files.contents(dataPath('f'));
    await expect(s.put(1, new (class Stray {})())).rejects.toThrow(/No adapter/);
    expect(s.get(1)).toBe('one');
    expect(files.contents(dataPath('f'))).toEqual(before);
  });

  it('refuses keys outside 0 to 4294967295 without touching the index', async () => {
    const s = await storeOver(new MemoryFiles()).openStore<string>('f');
    await expect(s.put(-1, 'x')).rejects.toBeInstanceOf(RecordStoreError);
    expect(s.length).toBe(0);
  });

  it('a failed compaction is reported, clears its mark and does not fail the put', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    for (let i = 0; i < 62; i++) await s.put(i % 2, `v${i}`);
    // The 62nd put appends and flushes (2 operations), then the compaction opens its file.
    files.failOperation(3);
    await expect(s.put(0, 'kept')).resolves.toBeUndefined();
    expect(s.deletedEntryCount).toBe(61);
    await s.put(1, 'next');
    expect(s.deletedEntryCount).toBe(0);
    await s.close();
    expect((await storeOver(files).openStore<string>('f')).values()).toEqual(['kept', 'next']);
  });

  it('a put pending through a compaction that then fails finds its earlier frame kept', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'old');
    for (let i = 0; i < 61; i++) await s.put(2, `v${i}`);
    // The 61st obsolete frame queues a compaction behind the put of key 3; while that put
    // appends, a put of key 1 replaces its entry in the index.
    let pending: Promise<void> | null = null;
    const append = files.appendStep.bind(files);
    let appends = 0;
    vi.spyOn(files, 'appendStep').mockImplementation((file, bytes, path) => {
      appends += 1;
      if (appends === 3) throw new InjectedFault('append of key 1'); // after the compaction
      append(file, bytes, path);
      if (appends === 2) pending = s.put(1, 'new');
    });
    await Promise.all([s.put(2, 'last'), s.put(3, 'x')]);
    expect(files.contents(dataPath('f'))).toEqual(concat(frame(1, 'old'), frame(2, 'last'), frame(3, 'x')));
    await expect(pending).rejects.toThrow(InjectedFault);
    expect([s.get(1), s.deletedEntryCount, appends]).toEqual(['old', 0, 3]);
    await s.close();
    const again = await storeOver(files).openStore<string>('f');
    expect([again.get(1), again.get(2), again.get(3)]).toEqual(['old', 'last', 'x']);
  });

  it.each(Array.from({ length: 14 }, (_, i) => i + 1))(
    'a crash at file operation %i of a compacting put loses nothing acknowledged',
    async (n) => {
      for (const seed of [1, 7, 42]) {
        const files = new MemoryFiles();
        const s = await storeOver(files).openStore<string>('f');
        await s.put(1, 'one');
        for (let i = 0; i <= 60; i++) await s.put(2, `v${i}`);
        files.failFrom(n);
        const acknowledged = await s.put(2, 'last').then(
          () => true,
          () => false,
        );
        let state = seed;
        const random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
        const again = await storeOver(files.crash(random)).openStore<string>('f');
        expect(again.get(1)).toBe('one');
        expect(acknowledged ? ['last'] : ['v60', 'last']).toContain(again.get(2));
        expect(again.keys()).toEqual([1, 2]);
      }
    },
  );

  it.each(Array.from({ length: 14 }, (_, i) => i + 1))(
    'a crash at file operation %i after a put queued behind a compaction keeps the earlier value',
    async (n) => {
      // The put of B2 comes some microtasks after the flush of A61, so that some runs issue it
      // once the compaction is queued but before it takes the index's entries.
      for (let ticks = 0; ticks <= 12; ticks++) {
        const files = new MemoryFiles();
        const s = await storeOver(files).openStore<string>('f');
        await s.put(1, 'B1');
        await s.put(0, 'A0');
        await s.put(2, 'C');
        for (let i = 1; i <= 60; i++) await s.put(0, `A${i}`);
        let pending: Promise<boolean> | null = null;
        files.beforeOperation = (what) => {
          if (!what.startsWith('flush')) return;
          files.beforeOperation = null;
          void (async () => {
            for (let t = 0; t < ticks; t++) await Promise.resolve();
            pending = s.put(1, 'B2').then(
              () => true,
              () => false,
            );
            files.failFrom(n);
          })();
        };
        await s.put(0, 'A61').catch(() => undefined);
        await vi.waitFor(() => expect(pending).not.toBeNull());
        const acknowledged = await pending!;
        let state = ticks + 1;
        const random = () => (state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32;
        const again = await storeOver(files.crash(random)).openStore<string>('f');
        expect(acknowledged ? ['B2'] : ['B1', 'B2']).toContain(again.get(1));
        expect([again.get(0), again.get(2)]).toEqual(['A61', 'C']);
      }
    },
  );

  it('a delete issued while an earlier delete of the key is in flight fails with it', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failFrom(1);
    const both = await Promise.allSettled([s.delete(1), s.delete(1)]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    files.clearFaults();
    expect(s.get(1)).toBe('one');
    const length = files.contents(dataPath('f'))!.length;
    await Promise.all([s.delete(1), s.delete(1)]);
    expect(files.contents(dataPath('f'))!.length).toBe(length + 13);
  });

  it('two failed puts of one key go back to its last durable value, also after compaction', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(3, 'v1');
    files.failFrom(1);
    const failed = await Promise.allSettled([s.put(3, 'v2'), s.put(3, 'v3'), s.delete(3), s.put(3, 'v4')]);
    expect(failed.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    files.clearFaults();
    expect([s.get(3), s.deletedEntryCount]).toEqual(['v1', 0]);
    for (let i = 0; i < 62; i++) await s.put(5, `w${i}`);
    expect(s.deletedEntryCount).toBe(0);
    await s.close();
    const again = await storeOver(files).openStore<string>('f');
    expect([again.get(3), again.get(5)]).toEqual(['v1', 'w61']);
  });

  it('clears the index at call time: a put after clear survives a reopen', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    const cleared = s.clear();
    const put = s.put(2, 'two');
    expect(s.keys()).toEqual([2]);
    expect(await cleared).toBe(1);
    await put;
    await s.close();
    expect((await storeOver(files).openStore<string>('f')).keys()).toEqual([2]);
  });

  it('a failed put whose cut-back failed too is cut at close', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failFrom(2); // the append lands, its flush and the cut-back fail
    await expect(s.put(1, 'uno')).rejects.toThrow(InjectedFault);
    files.clearFaults();
    await s.close();
    expect((await storeOver(files).openStore<string>('f')).get(1)).toBe('one');
  });

  // Each history leaves frames in the file that memory no longer has, because the cut-back (or
  // the clear) failed: a delete of such a key has no entry to remove, yet a crash would find them.
  it.each<[string, (s: NamedStore<string>, files: MemoryFiles) => Promise<unknown>, RecordKey[]]>([
    ['put', (s, files) => (files.failFrom(2), s.put(4294967295, '')), []],
    [
      'put in flight with a compaction',
      async (s, files) => {
        while (s.deletedEntryCount < 60) await s.put(0, 'churn');
        let pending: Promise<void> | null = null;
        files.beforeOperation = (what) => {
          if (!what.startsWith('flush')) return;
          files.beforeOperation = null;
          void (async () => {
            for (let t = 0; t < 11; t++) await Promise.resolve();
            // The compaction's copy is made durable and renamed; the put's flush and cut-back fail.
            files.failFrom(6);
            pending = s.put(4294967295, '');
          })();
        };
        await s.put(0, 'x');
        await vi.waitFor(() => expect(pending).not.toBeNull());
        return pending;
      },
      [0],
    ],
    ['clear', async (s, files) => (await s.put(4294967295, 'one'), files.failFrom(1), s.clear()), []],
  ])(
    'after a failed %s, deleting the key applies the pending cut before it is acknowledged',
    async (_what, fail, survivors) => {
      const files = new MemoryFiles();
      const s = await storeOver(files).openStore<string>('f');
      await expect(fail(s, files)).rejects.toThrow(InjectedFault);
      expect(s.containsKey(4294967295)).toBe(false);
      // While the file layer still fails, the delete cannot make the key's absence durable.
      await expect(s.delete(4294967295)).rejects.toThrow(InjectedFault);
      files.clearFaults();
      await s.delete(4294967295);
      // The crash keeps every byte that was never flushed.
      const again = await storeOver(files.crash(() => 0.9999)).openStore<string>('f');
      expect(again.keys()).toEqual(survivors);
    },
  );

  it('a delete issued while a clear is in flight waits for it, and cuts the file should it fail', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failOperation(1);
    const cleared = s.clear();
    const deleted = s.delete(1);
    await expect(cleared).rejects.toThrow(InjectedFault);
    await deleted;
    expect((await storeOver(files.crash(() => 0.9999)).openStore<string>('f')).keys()).toEqual([]);
  });

  it('a failed clear is reported, and the file is emptied before the next frame', async () => {
    const files = new MemoryFiles();
    const s = await storeOver(files).openStore<string>('f');
    await s.put(1, 'one');
    files.failOperation(1);
    await expect(s.clear()).rejects.toThrow(InjectedFault);
    expect(s.length).toBe(0);
    await s.put(2, 'two');
    await s.close();
    expect((await storeOver(files).openStore<string>('f')).keys()).toEqual([2]);
  });

  it('every operation on a closed store fails', async () => {
    const s = await storeOver(new MemoryFiles()).openStore<string>('f');
    await s.close();
    await expect(s.put(1, 'x')).rejects.toThrow(/closed/);
    await expect(s.clear()).rejects.toThrow(/closed/);
    expect(() => s.get(1)).toThrow(/closed/);
  });

  it('a failed open leaves nothing held: the next open succeeds', async () => {
    const files = new MemoryFiles();
    const rs = storeOver(files);
    files.failOperation(3); // make directory, lock, then the exists check fails
    await expect(rs.openStore('f')).rejects.toMatchObject({ reason: 'io' });
    await expect(rs.openStore('f')).resolves.toBeDefined();
  });

  it('a second opener changes nothing on disk', async () => {
    const files = new MemoryFiles();
    const first = await storeOver(files).openStore<string>('f');
    await first.put(1, 'one');
    files.setContents(`${dir}/f.compacting`, new Uint8Array([1, 2, 3]));
    const other = new MemoryFiles(files.disk);
    await expect(storeOver(other).openStore('f')).rejects.toMatchObject({ reason: 'locked' });
    expect(files.contents(`${dir}/f.compacting`)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
