// Stand-in until the connectivity port lands on main.
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The connectivity monitor: current connection kinds and change reports. */
export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Reports each change; a report equal to the previous one is not delivered again. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}
