import { Network, type ConnectionStatus } from '@capacitor/network';
import { distinctReports, type ConnectionKind, type ConnectivityPort } from '../connectivity';

function kinds(status: ConnectionStatus): readonly ConnectionKind[] {
  if (!status.connected || status.connectionType === 'none') return ['none'];
  if (status.connectionType === 'wifi') return ['wifi'];
  if (status.connectionType === 'cellular') return ['mobile'];
  return ['other'];
}

/** `@capacitor/network`. */
export class CapacitorConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return kinds(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const distinct = distinctReports(listener);
    const handle = Network.addListener('networkStatusChange', (status) => distinct(kinds(status)));
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
