import type { AppLifecycleState, LifecyclePort } from '../lifecycle';

/**
 * The page's visibility as the application lifecycle: a page that becomes visible again has
 * returned to the foreground ("resumed"), a hidden one is in the background ("paused").
 */
export class BrowserLifecycle implements LifecyclePort {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}
