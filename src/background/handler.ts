import type { PushMessage } from './pushMessage';

export interface BackgroundDeps {
  readonly print: (line: string) => void;
  readonly initializeFirebase: () => Promise<void>;
  readonly logEvent: (name: string) => void;
  readonly showNotification: (message: PushMessage) => Promise<void>;
}

/**
 * The background message handler: counts the message and shows it. It runs apart from the page
 * and touches nothing but analytics and notifications. A failure before the notification is
 * printed and does not keep the notification from being shown.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  deps: BackgroundDeps,
): Promise<void> {
  deps.print('FCM CALLED push showed');
  try {
    await deps.initializeFirebase();
  } catch (error) {
    deps.print(`FCM background: connection not initialised: ${String(error)}`);
  }
  const type = message.data.type;
  const events = ['PUSH_SHOWED', 'PUSH_SHOWED_ANDROID'];
  if (type !== undefined && type !== '') events.push(`PUSH_SHOWED_TYPE_${type.toUpperCase()}`);
  for (const name of events) {
    try {
      deps.logEvent(name);
    } catch (error) {
      deps.print(`FCM background: event ${name} not logged: ${String(error)}`);
    }
  }
  await deps.showNotification(message);
}
