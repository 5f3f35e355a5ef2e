import { App } from '@capacitor/app';
import type { AppLifecycleState, LifecyclePort } from '../lifecycle';

/** Android's activity state: active is the foreground, anything else the background. */
export class CapacitorLifecycle implements LifecyclePort {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'resumed' : 'paused'),
    );
    return () => void handle.then((h) => h.remove());
  }
}
