import type { SystemBackPort } from '../systemBack';

export class MemorySystemBack implements SystemBackPort {
  readonly #listeners = new Set<() => void>();
  exitCount = 0;

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Simulates one press of the back button. */
  press(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  exitApp(): Promise<void> {
    this.exitCount++;
    return Promise.resolve();
  }
}
