import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from '../preferences';

/**
 * `@capacitor/preferences` in its "NativeStorage" group, which adds no prefix to the keys. The
 * group is set before the first read, and every key is loaded at once so that reads are
 * synchronous. On Android the group is a preferences file of its own: the consent SDK's
 * "IABTCF_gdprApplies", an integer in the app's default preferences, is not among its keys, so
 * the consent adapter stores its own reading of the flag here under the same name.
 */
export class CapacitorPreferences implements PreferencesPort {
  #configured: Promise<void> | null = null;
  // What the store holds as far as this run knows: loaded at start, then every write of the run.
  readonly #known = new Map<string, string>();

  async loadAll(): Promise<ReadonlyMap<string, string>> {
    await this.#configure();
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      try {
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      } catch {
        // A value that another component stored as a number cannot be read as text by the
        // plugin; it reads as absent.
      }
    }
    for (const [key, value] of values) if (!this.#known.has(key)) this.#known.set(key, value);
    return values;
  }

  readNow(key: string): string | null {
    return this.#known.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.#known.set(key, value);
    await this.#configure();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.#known.delete(key);
    await this.#configure();
    await Preferences.remove({ key });
  }

  #configure(): Promise<void> {
    this.#configured ??= Preferences.configure({ group: 'NativeStorage' });
    return this.#configured;
  }
}
