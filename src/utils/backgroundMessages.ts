import { platform } from '../platform';

/**
 * Registers the background message handler: in the browser the service worker that runs it; on
 * Android the messaging plugin delivers background messages natively. The registration is not
 * waited for, and a refusal (no service workers, insecure page) is printed.
 */
export function registerBackgroundMessageHandler(): void {
  platform()
    .push.registerBackgroundHandler()
    .catch((error: unknown) => console.warn('Background message handler not registered:', error));
}
