import { App } from '@capacitor/app';
import type { SystemBackPort } from '../systemBack';

/** Android's back button; with a listener registered the WebView no longer goes back by itself. */
export class CapacitorSystemBack implements SystemBackPort {
  onBack(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
