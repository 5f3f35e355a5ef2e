import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { PushAuthorizationStatus, PushMessagingPort, PushNotificationSettings } from '../push';

// The native plugin only: its web part needs the Firebase JS SDK, which the app does not ship.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function statusOf(state: PermissionState): PushAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** Firebase Cloud Messaging on the phone; background messages are delivered by the native side. */
export class CapacitorPushMessaging implements PushMessagingPort {
  async getNotificationSettings(): Promise<PushNotificationSettings> {
    return { authorizationStatus: statusOf((await FirebaseMessaging.checkPermissions()).receive) };
  }

  async requestPermission(): Promise<PushNotificationSettings> {
    return { authorizationStatus: statusOf((await FirebaseMessaging.requestPermissions()).receive) };
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    const handle = FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove()).catch(onError);
  }

  registerBackgroundHandler(): Promise<void> {
    return Promise.resolve();
  }

  /** The plugins offer no settings page; asking for the permission is what the platform allows. */
  async openAppNotificationSettings(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }
}
