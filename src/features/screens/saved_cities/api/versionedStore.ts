import { StorageFullError, StoreOpenError } from '../../../../storage/errors';
import type { NamedStore } from '../../../../storage/NamedStore';
import { RecordStore } from '../../../../storage/RecordStore';
import { recordNonFatal } from '../../../../utils/crashReporting';
import { arePreferencesLoaded } from '../../../../utils/preferences';
import type { RecordAdapter } from '../../../../storage/RecordAdapter';

/** A store's version rule: how to tell that the stored layout is older, delete it, and mark it current. */
export interface VersionRule {
  /** True when no version is stored or the stored one is older than this build's. */
  isNewVersion(): boolean;
  deleteFromDisk(): Promise<void>;
  /** Writes the current version; nobody waits for the platform write. */
  saveVersion(): Promise<boolean>;
}

/** Whether a stored version (-1 when none) calls for deleting the store. */
export function isOlderVersion(stored: number, current: number): boolean {
  return stored === -1 || stored < current;
}

/** The version rule of the named store whose version is kept in one preference. */
export function preferenceVersionRule(
  name: string,
  version: { stored(): number; readonly current: number; save(): Promise<boolean> },
): VersionRule {
  return {
    isNewVersion: () => isOlderVersion(version.stored(), version.current),
    deleteFromDisk: () => RecordStore.deleteStoreFromDisk(name),
    saveVersion: () => version.save(),
  };
}

// One migration per store name and record store: operations that overlap on a fresh install
// share it, so a late delete can never remove what an earlier operation has just saved.
const migrations = new WeakMap<RecordStore, Map<string, Promise<void>>>();

/**
 * Deletes the store from disk when its stored version is older than the current one, then
 * stores the current version. Gives true when it deleted (or waited for a deletion).
 */
export async function dropOutdatedStore(name: string, rule: VersionRule): Promise<boolean> {
  // Preferences that could not be read hide the stored version: it is unknown, not absent, and
  // the store (the user's cities) stays as it is.
  if (!arePreferencesLoaded() || !rule.isNewVersion()) return false;
  const store = RecordStore.instance();
  let byName = migrations.get(store);
  if (byName === undefined) {
    byName = new Map();
    migrations.set(store, byName);
  }
  let running = byName.get(name);
  if (running === undefined) {
    const started = (async () => {
      await rule.deleteFromDisk();
      // Written to memory at once, so every later operation finds the version current.
      void rule.saveVersion();
    })();
    running = started.finally(() => byName.delete(name));
    byName.set(name, running);
  }
  await running;
  return true;
}

/** The version rule, then the open. */
export async function openVersionedStore<T>(name: string, rule: VersionRule): Promise<NamedStore<T>> {
  await dropOutdatedStore(name, rule);
  return RecordStore.openStore<T>(name);
}

/** Registers each adapter whose type id has none yet, in the order given. */
export function registerAdapters(adapters: readonly RecordAdapter<object>[]): void {
  for (const adapter of adapters) {
    if (!RecordStore.isRecordTypeRegistered(adapter.typeId)) RecordStore.registerRecordType(adapter);
  }
}

/**
 * When start-up could not give the record store its directory, or another instance of the app (a
 * second browser tab) holds its files, the stores cannot open at all; the storages then read as
 * empty instead of failing every screen that lists cities.
 */
export function isRecordStoreUnavailable(error: unknown): boolean {
  return error instanceof StoreOpenError && (error.reason === 'notInitialized' || error.reason === 'locked');
}

/**
 * The store's data file was removed while the store was open (site data cleared while the app
 * runs): nothing can be written to it until the app starts again.
 */
export class StoreFilesGoneError extends Error {
  constructor(
    readonly storeName: string,
    cause: unknown,
  ) {
    super(`The files of store "${storeName}" are gone: ${String(cause)}`, { cause });
    this.name = 'StoreFilesGoneError';
  }
}

/** Runs a write of the named store; when it fails because the store's files are gone, says so. */
export async function writeToStore<R>(name: string, write: () => Promise<R>): Promise<R> {
  try {
    return await write();
  } catch (error) {
    if (error instanceof StorageFullError || error instanceof StoreOpenError) throw error;
    const present = await RecordStore.instance()
      .dataFileExists(name)
      .catch(() => true);
    if (!present) throw new StoreFilesGoneError(name, error);
    throw error;
  }
}

/** A store holding a frame this version cannot decode (a newer version may have written it). */
export function isStoreUnreadable(error: unknown): error is StoreOpenError {
  return error instanceof StoreOpenError && error.reason === 'undecodable';
}

const reportedUnreadable = new WeakMap<RecordStore, Set<string>>();

/** Prints and records an unreadable store once per store and process; its file stays as it is. */
export function reportUnreadableStore(error: StoreOpenError): void {
  const store = RecordStore.instance();
  let names = reportedUnreadable.get(store);
  if (names === undefined) {
    names = new Set();
    reportedUnreadable.set(store, names);
  }
  if (names.has(error.storeName)) return;
  names.add(error.storeName);
  console.log(`Store "${error.storeName}" cannot be read and is kept as it is: ${error.message}`);
  recordNonFatal(error, 'a city store cannot be read');
}

/**
 * Runs a read; with the record store unavailable, or the store unreadable (reported once, the
 * file untouched), it gives `empty` instead, so forecasts and search still work.
 */
export async function readOrEmpty<R>(read: () => Promise<R>, empty: R): Promise<R> {
  try {
    return await read();
  } catch (error) {
    if (isRecordStoreUnavailable(error)) return empty;
    if (isStoreUnreadable(error)) {
      reportUnreadableStore(error);
      return empty;
    }
    throw error;
  }
}
