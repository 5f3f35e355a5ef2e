import type { AppLifecycleState, LifecyclePort } from '../lifecycle';

/** Lifecycle for tests: `report(state)` tells every listener. */
export class MemoryLifecycle implements LifecyclePort {
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  report(state: AppLifecycleState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}
