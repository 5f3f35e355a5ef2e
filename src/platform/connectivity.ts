/** The connectivity monitor: the current connection kinds, and reports when they change. */

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityPort {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** A report equal to the previous one is not delivered again. Returns the unsubscribe function. */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

/** Drops reports equal to the last delivered one. */
export function distinctReports(
  listener: (kinds: readonly ConnectionKind[]) => void,
  initial: readonly ConnectionKind[] | null = null,
): (kinds: readonly ConnectionKind[]) => void {
  let last = initial;
  return (kinds) => {
    if (last !== null && last.length === kinds.length && last.every((k, i) => k === kinds[i])) return;
    last = [...kinds];
    listener(last);
  };
}
