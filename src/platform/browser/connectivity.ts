import { distinctReports, type ConnectionKind, type ConnectivityPort } from '../connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

function currentKinds(): readonly ConnectionKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

/** `navigator.onLine` with its `online` and `offline` events. */
export class BrowserConnectivity implements ConnectivityPort {
  checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return Promise.resolve(currentKinds());
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    const distinct = distinctReports(listener);
    const onChange = () => distinct(currentKinds());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  }
}
