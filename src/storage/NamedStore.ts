import type { FileHandle, FileLock, FilePort } from '../platform/files';
import { recordNonFatal } from '../utils/crashReporting';
import { BinaryWriter } from './codec';
import { RecordStoreError } from './errors';
import { checkKey, compareKeys, deletion, readFrame, writeFrame, type RecordKey } from './frame';
import type { TypeRegistry } from './registry';

/** One entry of the index: the value, and where its frame lies (offset unset until written). */
interface Entry<T> {
  value: T;
  length: number;
  offset: number | undefined;
}

export interface StorePaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

interface Owner {
  forget(name: string, store: NamedStore<unknown>): void;
  deleteStoreFromDisk(name: string): Promise<void>;
}

/** Runs file work one piece at a time, in call order; a failure does not hold up the rest. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<R>(work: () => Promise<R>): Promise<R> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * One open store: every entry in memory, every change appended to the data file as a frame.
 * The index changes when an operation is called; the file work follows in call order.
 */
export class NamedStore<T> {
  private readonly index = new Map<RecordKey, Entry<T>>();
  /**
   * Per key, the entry whose frame is the key's last frame in the data file; none after a
   * deletion frame. A failed write goes back to it, and compaction keeps its frame, so a crash
   * while a later write of the key is in flight still finds it.
   */
  private readonly durable = new Map<RecordKey, Entry<T>>();
  private sortedKeys: RecordKey[] | null = null;
  /**
   * Value frames of the data file since the last compaction or clear, and of the puts in flight:
   * those that are not an entry's frame are the obsolete ones.
   */
  private valueFrames = 0;
  private pendingPuts = 0;
  /** Counts the clears: an operation called before one no longer counts in the figures above. */
  private epoch = 0;
  private writeOffset = 0;
  private compactionScheduled = false;
  private closed = false;
  /** Where the file must be cut before the next file work (a failed cut-back or clear). */
  private cutTo: number | null = null;
  private readonly latestOperation = new Map<RecordKey, number>();
  private operationCount = 0;
  private readonly queue = new SerialQueue();

  /** @internal built by `RecordStore.openStore` */
  constructor(
    readonly name: string,
    private readonly paths: StorePaths,
    private readonly files: FilePort,
    private readonly registry: TypeRegistry,
    private readonly owner: Owner,
    private handle: FileHandle | null,
    private lock: FileLock | null,
  ) {}

  // ---- reads: memory only

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Number of entries. */
  get length(): number {
    this.checkOpen();
    return this.index.size;
  }

  /** Frames of the data file made obsolete since the last compaction or clear. */
  get deletedEntryCount(): number {
    return this.valueFrames - this.index.size;
  }

  get(key: RecordKey): T | undefined {
    this.checkOpen();
    return this.index.get(key)?.value;
  }

  containsKey(key: RecordKey): boolean {
    this.checkOpen();
    return this.index.has(key);
  }

  /** Keys in ascending order: integers first, then texts. */
  keys(): RecordKey[] {
    this.checkOpen();
    this.sortedKeys ??= [...this.index.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  values(): T[] {
    return this.keys().map((k) => this.index.get(k)!.value);
  }

  // ---- changes

  /** Sets the entry and appends its frame; completes once the frame is durable in the file. */
  put(key: RecordKey, value: T): Promise<void> {
    return this.write(key, value);
  }

  /** Removes the entry and appends a deletion frame; a key without an entry changes nothing. */
  delete(key: RecordKey): Promise<void> {
    return this.write(key, deletion);
  }

  /** Removes every entry and empties the data file; gives the number of entries removed. */
  async clear(): Promise<number> {
    this.checkOpen();
    // The index is cleared now, so a put called after this stays in memory and on disk.
    const count = this.index.size;
    this.index.clear();
    this.sortedKeys = null;
    this.valueFrames = 0;
    this.pendingPuts = 0;
    this.epoch += 1;
    this.latestOperation.clear();
    await this.queue.run(async () => {
      this.durable.clear();
      try {
        const handle = await this.readyHandle();
        await handle.truncate(0);
        await handle.flush();
      } catch (error) {
        // Memory is already empty: the next file work cuts the file before it appends.
        this.cutTo = 0;
        throw error;
      } finally {
        this.writeOffset = 0;
      }
    });
    return count;
  }

  /** Closes the store; its name is free for a new open afterwards. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.owner.forget(this.name, this as NamedStore<unknown>);
    await this.queue.run(() => this.releaseFiles());
  }

  deleteFromDisk(): Promise<void> {
    return this.owner.deleteStoreFromDisk(this.name);
  }

  /** @internal used by the open procedure on failure too */
  async releaseFiles(): Promise<void> {
    const steps: Array<() => Promise<void>> = [
      async () => {
        // A failed write whose cut-back failed too must not come back at the next open.
        if (this.cutTo !== null) await this.openedAndCut();
      },
      async () => {
        await this.handle?.close();
        this.handle = null;
      },
      async () => {
        if (this.lock === null) return;
        const lock = this.lock;
        this.lock = null;
        // Removed while still held, so it never deletes the lock file of the next holder.
        try {
          await this.files.remove(this.paths.lock);
        } finally {
          await lock.release();
        }
      },
    ];
    let failure: unknown = null;
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== null) throw failure;
  }

  private checkOpen(): void {
    if (this.closed) throw new RecordStoreError(`Store "${this.name}" is closed`);
  }

  private setEntry(key: RecordKey, entry: Entry<T>): void {
    if (!this.index.has(key)) this.sortedKeys = null;
    this.index.set(key, entry);
  }

  private removeEntry(key: RecordKey): void {
    if (this.index.delete(key)) this.sortedKeys = null;
  }

  private async write(key: RecordKey, value: T | typeof deletion): Promise<void> {
    this.checkOpen();
    checkKey(key);
    // A key without an entry needs no deletion, unless a frame of it may still be found in the
    // file. Such a delete waits its turn, applies a pending cut first, and fails if it cannot.
    if (value === deletion && !this.index.has(key) && !this.frameMayRemain(key)) return;
    const op = ++this.operationCount;
    const epoch = this.epoch;
    const entry: Entry<T> | null = value === deletion ? null : { value, length: 0, offset: undefined };
    if (entry === null) this.removeEntry(key);
    else {
      this.setEntry(key, entry);
      this.valueFrames += 1;
      this.pendingPuts += 1;
    }
    this.latestOperation.set(key, op);

    try {
      await this.queue.run(async () => {
        const handle = await this.readyHandle();
        // The key has no frame to delete: its write in flight failed (and has been cut back).
        if (entry === null && !this.durable.has(key)) return;
        const writer = new BinaryWriter(this.registry);
        const length = writeFrame(writer, key, value);
        await this.appendDurably(handle, writer.bytes());
        if (entry !== null) {
          entry.offset = this.writeOffset;
          entry.length = length;
          this.durable.set(key, entry);
        } else this.durable.delete(key);
        this.writeOffset += length;
      });
    } catch (error) {
      this.rollBack(key, op, epoch, entry);
      throw error;
    } finally {
      if (entry !== null && epoch === this.epoch) this.pendingPuts -= 1;
      if (this.latestOperation.get(key) === op) this.latestOperation.delete(key);
    }
    await this.compactionTest();
  }

  /**
   * Whether a crash could bring back a frame of a key that memory has no entry for: an earlier
   * write of it is in flight (should that write fail, the key comes back), a clear in flight has
   * yet to empty the file, or the cut of a failed write or clear is pending.
   */
  private frameMayRemain(key: RecordKey): boolean {
    return this.latestOperation.has(key) || this.durable.has(key) || this.cutTo !== null;
  }

  /** Appends and flushes; on failure cuts the file back so no torn bytes precede later frames. */
  private async appendDurably(handle: FileHandle, bytes: Uint8Array): Promise<void> {
    try {
      await handle.append(bytes);
      await handle.flush();
    } catch (error) {
      try {
        await handle.truncate(this.writeOffset);
      } catch {
        this.cutTo = this.writeOffset;
      }
      throw error;
    }
  }

  /**
   * Nothing of a failed operation stays: its frame no longer counts, and unless a later operation
   * (or a clear) has changed the key since, the key goes back to its last durable entry, or to
   * absence. Earlier operations of the key have all ended by now (file work runs in call order).
   */
  private rollBack(key: RecordKey, op: number, epoch: number, added: Entry<T> | null): void {
    if (added !== null && epoch === this.epoch) this.valueFrames -= 1;
    if (this.latestOperation.get(key) !== op) return;
    const last = this.durable.get(key);
    if (last === undefined) this.removeEntry(key);
    else this.setEntry(key, last);
  }

  /** The data handle, reopened or cut back first when an earlier failure left it so. */
  private async readyHandle(): Promise<FileHandle> {
    if (this.closed) throw new RecordStoreError(`Store "${this.name}" is closed`);
    return this.openedAndCut();
  }

  private async openedAndCut(): Promise<FileHandle> {
    if (this.handle === null) {
      this.handle = await this.files.open(this.paths.data);
      if (this.cutTo === null) this.writeOffset = await this.handle.length();
    }
    if (this.cutTo !== null) {
      await this.handle.truncate(this.cutTo);
      // Durable before anything is acknowledged on its strength (a delete may write nothing).
      await this.handle.flush();
      this.writeOffset = this.cutTo;
      this.cutTo = null;
    }
    return this.handle;
  }

  // ---- load and compaction

  /** @internal Applies the data file's frames; cuts the file at the first bad one. */
  async load(): Promise<void> {
    const handle = this.handle!;
    const bytes = await handle.readAll();
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let p = 0;
    while (p < bytes.length) {
      const frame = readFrame(this.registry, bytes, view, p);
      if (frame.kind === 'bad') {
        console.log('Recovering corrupted box.');
        await handle.truncate(p);
        await handle.flush();
        break;
      }
      if (frame.isDeletion) this.index.delete(frame.key);
      else {
        this.index.set(frame.key, { value: frame.value as T, length: frame.length, offset: p });
        this.valueFrames += 1;
      }
      p += frame.length;
    }
    this.writeOffset = p;
    this.sortedKeys = null;
    for (const [key, entry] of this.index) this.durable.set(key, entry);
  }

  private async compactionTest(): Promise<void> {
    const obsolete = this.deletedEntryCount;
    if (obsolete > 60 && obsolete / this.index.size > 0.15) await this.compact();
  }

  /**
   * A failed compaction is reported, never passed to the put or delete that started it: that
   * operation's frame is already durable. The data file stays as it was.
   */
  private async compact(): Promise<void> {
    if (this.compactionScheduled || this.deletedEntryCount === 0) return;
    this.compactionScheduled = true;
    const epoch = this.epoch;
    try {
      await this.queue.run(() => this.compactNow(epoch));
    } catch (error) {
      console.error(`Store "${this.name}": compaction failed`, error);
      recordNonFatal(error, 'record store compaction');
    } finally {
      this.compactionScheduled = false;
    }
  }

  /**
   * Copies the last durable frame of every key that has one: a key whose newer entry is still in
   * flight keeps its older frame until the new one is written after the copy.
   */
  private async compactNow(epoch: number): Promise<void> {
    // A clear called since empties the file anyway.
    if (epoch !== this.epoch) return;
    const handle = await this.readyHandle();
    const entries = [...this.durable.values()].sort((a, b) => a.offset! - b.offset!);

    // Frames that lie side by side are copied as one range.
    const ranges: Array<{ position: number; length: number }> = [];
    for (const e of entries) {
      const last = ranges[ranges.length - 1];
      if (last !== undefined && last.position + last.length === e.offset) last.length += e.length;
      else ranges.push({ position: e.offset!, length: e.length });
    }

    const out = await this.files.open(this.paths.compaction);
    let outOpen = true;
    try {
      await out.truncate(0);
      // The file layer copies through its own buffers, without a round trip per buffer.
      await out.appendRanges(handle, ranges);
      // Durable before the rename, so a crash never leaves a short file under the data name.
      await out.flush();
      outOpen = false;
      await out.close();
    } catch (error) {
      if (outOpen) await out.close().catch(() => undefined);
      // The data file is whole: the copy only takes space (a full storage is a likely cause).
      await this.files.remove(this.paths.compaction).catch(() => undefined);
      throw error;
    }

    this.handle = null;
    await handle.close();
    await this.files.rename(this.paths.compaction, this.paths.data);
    let offset = 0;
    for (const e of entries) {
      e.offset = offset;
      offset += e.length;
    }
    this.writeOffset = offset;
    this.valueFrames = entries.length + this.pendingPuts;
    await this.readyHandle();
  }
}
