import type { PreferencesPort } from '../preferences';

/**
 * Preferences in the page's `localStorage`, used directly rather than through
 * `@capacitor/preferences`' web storage: that one spells its own "CapacitorStorage." prefix into
 * every key, while here the program's keys carry only its own namespace prefix and keys of other
 * components (the consent layer's "IABTCF_gdprApplies") stay readable under their own names.
 * `localStorage` is synchronous, so a write is complete when its promise settles.
 */
export class BrowserPreferences implements PreferencesPort {
  readonly #storage: () => Storage;

  constructor(storage: () => Storage = () => window.localStorage) {
    this.#storage = storage;
  }

  loadAll(): Promise<ReadonlyMap<string, string>> {
    try {
      const storage = this.#storage();
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const value = storage.getItem(key);
        if (value !== null) values.set(key, value);
      }
      return Promise.resolve(values);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  readNow(key: string): string | null {
    try {
      return this.#storage().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    return this.#run((storage) => storage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.#run((storage) => storage.removeItem(key));
  }

  #run(write: (storage: Storage) => void): Promise<void> {
    try {
      write(this.#storage());
      return Promise.resolve();
    } catch (error) {
      // A full or blocked storage throws; the caller's promise carries it.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
