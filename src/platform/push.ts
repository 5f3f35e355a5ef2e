import type { PushMessage } from '../background/pushMessage';

/** The messaging service's view of the notification permission. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushNotificationSettings {
  readonly authorizationStatus: PushAuthorizationStatus;
}

export function isPushPermissionGranted(settings: PushNotificationSettings): boolean {
  return settings.authorizationStatus === 'authorized' || settings.authorizationStatus === 'provisional';
}

/** Push messaging: permission, the device token and its refreshes, background delivery. */
export interface PushMessagingPort {
  getNotificationSettings(): Promise<PushNotificationSettings>;
  /** Alerts, badges and sounds; nothing provisional or critical. */
  requestPermission(): Promise<PushNotificationSettings>;
  /** The device token, or null when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Each token the service hands out later; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  /**
   * Makes messages that arrive while the app is not in the foreground reach `handler`. In the
   * browser the service worker runs its own copy of the handler, so the argument is not used.
   */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** Opens this application's notification settings of the system; completes when that returns. */
  openAppNotificationSettings(): Promise<void>;
}
