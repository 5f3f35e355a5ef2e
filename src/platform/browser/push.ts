import type { PushAuthorizationStatus, PushMessagingPort, PushNotificationSettings } from '../push';

/** Where the background handler runs in the browser. */
export const backgroundWorkerUrl = '/sw.js';

const generationKey = 'zephyr-local-messaging.tokenGeneration';

function statusOf(permission: NotificationPermission | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return permission === 'default' ? 'notDetermined' : 'denied';
}

/**
 * The local messaging service: the browser's notification permission, a deterministic device
 * token of this origin ("local-device-token:<generation>") that tests can renew, and delivery
 * through the service worker.
 */
export class LocalPushMessaging implements PushMessagingPort {
  readonly #listeners = new Set<(token: string) => void>();

  #permission(): NotificationPermission | undefined {
    return typeof Notification === 'function' ? Notification.permission : undefined;
  }

  getNotificationSettings(): Promise<PushNotificationSettings> {
    return Promise.resolve({ authorizationStatus: statusOf(this.#permission()) });
  }

  async requestPermission(): Promise<PushNotificationSettings> {
    if (typeof Notification !== 'function') return { authorizationStatus: 'denied' };
    if (Notification.permission === 'default') await Notification.requestPermission();
    return this.getNotificationSettings();
  }

  #generation(): number {
    const stored = Number(localStorage.getItem(generationKey));
    return Number.isSafeInteger(stored) && stored > 0 ? stored : 1;
  }

  getToken(): Promise<string | null> {
    if (this.#permission() !== 'granted') return Promise.resolve(null);
    return Promise.resolve(`local-device-token:${this.#generation()}`);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The service replaces the token (tests call it through the page's test hooks). */
  refreshToken(): string {
    const next = this.#generation() + 1;
    localStorage.setItem(generationKey, String(next));
    const token = `local-device-token:${next}`;
    for (const listener of [...this.#listeners]) listener(token);
    return token;
  }

  async registerBackgroundHandler(): Promise<void> {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      throw new Error('This browser has no service workers');
    }
    await navigator.serviceWorker.register(backgroundWorkerUrl, { type: 'module', scope: '/' });
  }

  /** A page cannot open the browser's settings; the permission prompt is the nearest thing. */
  async openAppNotificationSettings(): Promise<void> {
    if (typeof Notification === 'function' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  }
}
