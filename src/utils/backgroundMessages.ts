import { firebaseMessagingBackgroundHandler } from '../background/handler';
import { platform } from '../platform';
import { Analytics } from './analytics';
import { NotificationService } from './notifications';
import { logLine } from './redact';

/**
 * Registers the background message handler: in the browser the service worker that runs it; on
 * Android the messaging plugin hands background messages to it in the page. The registration is
 * not waited for, and a refusal (no service workers, insecure page) is printed.
 */
export function registerBackgroundMessageHandler(): void {
  platform()
    .push.registerBackgroundHandler((message) =>
      firebaseMessagingBackgroundHandler(message, {
        print: (line) => logLine(line),
        // The native plugins start from the app's own configuration.
        initializeFirebase: () => Promise.resolve(),
        logEvent: (name) => Analytics.logEvent(name),
        showNotification: (m) => NotificationService.showNotification(m),
      }),
    )
    .catch((error: unknown) => console.warn('Background message handler not registered:', error));
}
