import type { ConnectionKind, ConnectivityPort } from '../connectivity';

function current(): ConnectionKind[] {
  return [navigator.onLine ? 'other' : 'none'];
}

export class BrowserConnectivity implements ConnectivityPort {
  checkConnectivity(): Promise<ConnectionKind[]> {
    return Promise.resolve(current());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    let last = current()[0];
    const report = () => {
      const kinds = current();
      if (kinds[0] === last) return;
      last = kinds[0];
      listener(kinds);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}
