/*
 * A device language list in memory that tests change through `set`, which informs the subscribed
 * listeners.
 */
import type { DeviceLanguagesPort } from '../deviceLanguages';

export class MemoryDeviceLanguages implements DeviceLanguagesPort {
  #languages: readonly string[];
  readonly #listeners = new Set<() => void>();

  constructor(languages: readonly string[] = ['en-US']) {
    this.#languages = [...languages];
  }

  preferred(): readonly string[] {
    return this.#languages;
  }

  /** The user changes the device's languages; listeners hear of it. */
  set(languages: readonly string[]): void {
    this.#languages = [...languages];
    // The new list is already stored, so listeners can read it through `preferred`; iterating over
    // a copy lets them subscribe or unsubscribe meanwhile without affecting this round.
    for (const listener of [...this.#listeners]) listener();
  }

  onChanged(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
