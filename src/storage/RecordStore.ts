import type { FilePort } from '../platform/files';
import { platform } from '../platform';
import { RecordFormatError, StoreOpenError } from './errors';
import { NamedStore, type StorePaths } from './NamedStore';
import type { RecordAdapter } from './RecordAdapter';
import { TypeRegistry } from './registry';

const extensions = { data: '.store', compaction: '.compacting', lock: '.lock' } as const;

/**
 * The record store of the process: the store directory, the record-type registry and the open
 * stores by lower-cased name. The static members work on the one process-wide instance.
 */
export class RecordStore {
  private directory: string | null = null;
  private readonly registry = new TypeRegistry();
  /**
   * A store enters only after it has loaded completely.
   */
  private readonly openStores = new Map<string, NamedStore<unknown>>();
  private readonly opening = new Map<string, Promise<NamedStore<unknown>>>();

  constructor(private readonly files: FilePort) {}

  private static current: RecordStore | null = null;

  /** The process-wide record store, over the platform's files. */
  static instance(): RecordStore {
    // The platform is asked for its files at first use, so it must be set up before then.
    RecordStore.current ??= new RecordStore(platform().files);
    return RecordStore.current;
  }

  /** Tests start from a fresh record store (over the given files). */
  static resetForTests(files?: FilePort): RecordStore {
    RecordStore.current = files === undefined ? null : new RecordStore(files);
    return RecordStore.current ?? RecordStore.instance();
  }

  static init(directory: string): void {
    RecordStore.instance().init(directory);
  }
  static isRecordTypeRegistered(typeId: number): boolean {
    return RecordStore.instance().isRecordTypeRegistered(typeId);
  }
  static registerRecordType<T>(adapter: RecordAdapter<T>): void {
    RecordStore.instance().registerRecordType(adapter);
  }
  static openStore<T>(name: string): Promise<NamedStore<T>> {
    return RecordStore.instance().openStore<T>(name);
  }
  static deleteStoreFromDisk(name: string): Promise<void> {
    return RecordStore.instance().deleteStoreFromDisk(name);
  }

  /** Sets the store directory; called once at start-up before any store is opened. */
  init(directory: string): void {
    // Affects paths worked out from now on; open stores keep the paths they were given.
    this.directory = directory;
  }

  isRecordTypeRegistered(typeId: number): boolean {
    return this.registry.isRecordTypeRegistered(typeId);
  }

  registerRecordType<T>(adapter: RecordAdapter<T>): void {
    this.registry.registerRecordType(adapter);
  }

  /** @internal for the codec's tests and tools */
  get types(): TypeRegistry {
    return this.registry;
  }

  pathsOf(name: string): StorePaths {
    if (this.directory === null) {
      throw new StoreOpenError(
        name,
        'notInitialized',
        'The record store has no directory: call RecordStore.init first',
      );
    }
    // Drops one trailing slash: '/data/' with 'Cities' gives '/data/cities', and '/' gives
    // '/cities'.
    const base = `${this.directory.endsWith('/') ? this.directory.slice(0, -1) : this.directory}/${name.toLowerCase()}`;
    return {
      data: base + extensions.data,
      compaction: base + extensions.compaction,
      lock: base + extensions.lock,
    };
  }

  /** Opens the named store, or gives it when it is open; two calls share one opening. */
  async openStore<T>(name: string): Promise<NamedStore<T>> {
    const lower = name.toLowerCase();
    const open = this.openStores.get(lower);
    if (open !== undefined) return open as NamedStore<T>;
    const pending = this.opening.get(lower);
    // Callers that joined an opening also share its failure.
    if (pending !== undefined) return (await pending) as NamedStore<T>;
    const opening = this.open(lower);
    // No await lies between the lookups and this line, so a second call cannot start another
    // opening of the same name.
    this.opening.set(lower, opening);
    try {
      const store = await opening;
      this.openStores.set(lower, store);
      return store as NamedStore<T>;
    } finally {
      // Runs after a failure too, so that a later call can try again.
      this.opening.delete(lower);
    }
  }

  private async open(name: string): Promise<NamedStore<unknown>> {
    const paths = this.pathsOf(name);
    // A file directly under the root leaves an empty string here, which becomes '/'.
    const directory = paths.data.slice(0, paths.data.lastIndexOf('/')) || '/';
    let store: NamedStore<unknown> | null = null;
    try {
      await this.files.makeDirectory(directory);
      // The lock comes before any tidying, so a second opener changes none of the files in use.
      const lock = await this.files.tryLock(paths.lock);
      if (lock === null) {
        throw new StoreOpenError(name, 'locked', `Store "${name}" is in use by another process`);
      }
      // This store has no file handle yet. It exists so that the catch block can release the lock
      // if tidying or opening fails.
      store = new NamedStore<unknown>(name, paths, this.files, this.registry, this.owner, null, lock);
      // When both files exist the data file wins and the compaction file is discarded. When only
      // the compaction file exists, it takes the data file's name before the open below, so its
      // records are the ones loaded.
      if (await this.files.exists(paths.data)) {
        if (await this.files.exists(paths.compaction)) await this.files.remove(paths.compaction);
      } else if (await this.files.exists(paths.compaction)) {
        console.log('Restoring compacted file.');
        await this.files.rename(paths.compaction, paths.data);
      }
      const handle = await this.files.open(paths.data);
      store = new NamedStore<unknown>(name, paths, this.files, this.registry, this.owner, handle, lock);
      await store.load();
      return store;
    } catch (error) {
      // `store` is null when the directory or the lock could not be had, so nothing needs
      // releasing. An error from the release is dropped to let the original one through.
      if (store !== null) await store.releaseFiles().catch(() => undefined);
      // Must come before the general case, which would turn 'locked' into 'io'.
      if (error instanceof StoreOpenError) throw error;
      if (error instanceof RecordFormatError) {
        throw new StoreOpenError(
          name,
          'undecodable',
          `Store "${name}" holds an undecodable frame: ${error.message}`,
          error,
        );
      }
      const message = error instanceof Error ? error.message : String(error);
      throw new StoreOpenError(name, 'io', `Store "${name}" could not be opened: ${message}`, error);
    }
  }

  private readonly owner = {
    forget: (name: string, store: NamedStore<unknown>) => {
      // Compares identity, so a late call from an old store does not remove a newer one opened
      // under the same name.
      if (this.openStores.get(name) === store) this.openStores.delete(name);
    },
    deleteStoreFromDisk: (name: string) => this.deleteStoreFromDisk(name),
  };

  /** Whether the store's data file is there; false once something outside removed it (site data cleared). */
  dataFileExists(name: string): Promise<boolean> {
    return this.files.exists(this.pathsOf(name).data);
  }

  /** Removes the store's files; the next open gives an empty store. */
  async deleteStoreFromDisk(name: string): Promise<void> {
    const lower = name.toLowerCase();
    const pending = this.opening.get(lower);
    // `openStore` began waiting on this promise first, so a successful opening is already in
    // `openStores` when this continues. A failed one does not stop the deletion.
    if (pending !== undefined) await pending.catch(() => undefined);
    const paths = this.pathsOf(lower);
    const open = this.openStores.get(lower);
    if (open !== undefined) {
      await open.close();
      await this.files.remove(paths.data);
      return;
    }
    // Files that are absent are skipped, so deleting a store that was never created succeeds.
    for (const path of [paths.data, paths.compaction, paths.lock]) {
      if (await this.files.exists(path)) await this.files.remove(path);
    }
  }
}
