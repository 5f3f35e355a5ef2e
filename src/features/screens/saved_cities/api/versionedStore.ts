import { StoreOpenError } from '../../../../storage/errors';
import type { NamedStore } from '../../../../storage/NamedStore';
import { RecordStore } from '../../../../storage/RecordStore';
import type { RecordAdapter } from '../../../../storage/RecordAdapter';

/** Where a store's version lives in the preferences, and the version this build writes. */
export interface StoreVersion {
  readonly current: number;
  stored(): number;
  /** Writes the current version; nobody waits for the platform write. */
  save(): Promise<boolean>;
}

// One migration per store name and record store: operations that overlap on a fresh install
// share it, so a late delete can never remove what an earlier operation has just saved.
const migrations = new WeakMap<RecordStore, Map<string, Promise<void>>>();

export function isOutdated(version: StoreVersion): boolean {
  const stored = version.stored();
  return stored === -1 || stored < version.current;
}

/**
 * Deletes the store from disk when its stored version is older than the current one, then
 * stores the current version. Gives true when it deleted (or waited for a deletion).
 */
export async function dropOutdatedStore(name: string, version: StoreVersion): Promise<boolean> {
  if (!isOutdated(version)) return false;
  const store = RecordStore.instance();
  let byName = migrations.get(store);
  if (byName === undefined) {
    byName = new Map();
    migrations.set(store, byName);
  }
  let running = byName.get(name);
  if (running === undefined) {
    const started = (async () => {
      await RecordStore.deleteStoreFromDisk(name);
      // Written to memory at once, so every later operation finds the version current.
      void version.save();
    })();
    running = started.finally(() => byName.delete(name));
    byName.set(name, running);
  }
  await running;
  return true;
}

/** The version rule, then the open. */
export async function openVersionedStore<T>(name: string, version: StoreVersion): Promise<NamedStore<T>> {
  await dropOutdatedStore(name, version);
  return RecordStore.openStore<T>(name);
}

/** Registers each adapter whose type id has none yet, in the order given. */
export function registerAdapters(adapters: readonly RecordAdapter<object>[]): void {
  for (const adapter of adapters) {
    if (!RecordStore.isRecordTypeRegistered(adapter.typeId)) RecordStore.registerRecordType(adapter);
  }
}

/**
 * When start-up could not give the record store its directory, the stores cannot open at all;
 * the storages then read as empty instead of failing every screen that lists cities.
 */
export function isRecordStoreDisabled(error: unknown): boolean {
  return error instanceof StoreOpenError && error.reason === 'notInitialized';
}

/** Runs a read; with the record store disabled it gives `empty` instead. */
export async function readOrEmpty<R>(read: () => Promise<R>, empty: R): Promise<R> {
  try {
    return await read();
  } catch (error) {
    if (isRecordStoreDisabled(error)) return empty;
    throw error;
  }
}
