import { platform } from '../platform';

export const backgroundWorkerUrl = '/sw.js';

/**
 * Registers the background message handler. In the browser it runs in the service worker; on
 * Android the messaging plugin delivers background messages natively, so nothing is registered.
 * The registration is not waited for, and a refusal (no service workers, insecure page) is printed.
 */
export function registerBackgroundMessageHandler(): void {
  if (platform().kind !== 'browser' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(backgroundWorkerUrl)
    .catch((error: unknown) => console.warn('Background message handler not registered:', error));
}
