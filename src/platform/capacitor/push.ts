import { App } from '@capacitor/app';
import type { PermissionState } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { parsePushMessage, type PushMessage } from '../../background/pushMessage';
import type { PushAuthorizationStatus, PushMessagingPort, PushNotificationSettings } from '../push';
import { FirebaseMessaging } from './nativePlugins';

function statusOf(state: PermissionState): PushAuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** A delivered message as the plugin hands it over: the data, and the notification part's texts. */
export function toPushMessage(notification: Notification): PushMessage {
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return parsePushMessage({
    data: notification.data,
    ...(hasPart ? { notification: { title: notification.title, body: notification.body } } : {}),
  });
}

/**
 * Firebase Cloud Messaging on the phone. While the app runs in the background the plugin hands it
 * each message that has no notification part; a message with one, or any message while the app
 * is closed, the messaging service shows by itself.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  #background: Promise<void> | null = null;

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

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.#background ??= FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void (async () => {
        // Messages that arrive while the app is in the foreground are not handled.
        if ((await App.getState()).isActive) return;
        await handler(toPushMessage(notification));
      })().catch((error: unknown) => console.error('FCM background: the message was not handled', error));
    }).then(() => undefined);
    return this.#background;
  }

  /** Completes when the user comes back from the page. */
  async openAppNotificationSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
  }
}
