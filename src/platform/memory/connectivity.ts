import type { ConnectionKind, ConnectivityPort } from '../connectivity';

/** A monitor that tests drive with `report`. */
export class MemoryConnectivity implements ConnectivityPort {
  kinds: ConnectionKind[] = ['wifi'];
  readonly #listeners = new Set<(kinds: ConnectionKind[]) => void>();

  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  report(kinds: ConnectionKind[]): void {
    const same = kinds.length === this.kinds.length && kinds.every((k, i) => k === this.kinds[i]);
    this.kinds = [...kinds];
    if (same) return;
    for (const listener of [...this.#listeners]) listener([...kinds]);
  }
}
