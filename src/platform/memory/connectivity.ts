import { distinctReports, type ConnectionKind, type ConnectivityPort } from '../connectivity';

/** Connectivity for tests: `report(kinds)` changes the state and notifies the listeners. */
export class MemoryConnectivity implements ConnectivityPort {
  #kinds: readonly ConnectionKind[];
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.#kinds = kinds;
  }

  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(this.#kinds);
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const distinct = distinctReports(listener);
    this.#listeners.add(distinct);
    return () => this.#listeners.delete(distinct);
  }

  report(kinds: readonly ConnectionKind[]): void {
    this.#kinds = kinds;
    for (const listener of [...this.#listeners]) listener(kinds);
  }
}
