import type { PreferencesPort } from '../preferences';

/** Preferences kept in a map; tests seed values, read what was written and make writes fail. */
export class MemoryPreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  /** When set, `loadAll` or writes reject with this error. */
  failLoad: Error | null = null;
  failWrites: Error | null = null;
  /** Writes that reached the store, in order. */
  readonly writes: { key: string; value: string | null }[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  loadAll(): Promise<ReadonlyMap<string, string>> {
    if (this.failLoad !== null) return Promise.reject(this.failLoad);
    return Promise.resolve(new Map(this.values));
  }

  readNow(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites !== null) return Promise.reject(this.failWrites);
    this.values.set(key, value);
    this.writes.push({ key, value });
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failWrites !== null) return Promise.reject(this.failWrites);
    this.values.delete(key);
    this.writes.push({ key, value: null });
    return Promise.resolve();
  }
}
