import type { PreferencesPort } from '../preferences';
import type { PushAuthorizationStatus, PushMessagingPort, PushNotificationSettings } from '../push';

/** Where the background handler runs in the browser. */
export const backgroundWorkerUrl = '/sw.js';

/** A token no other install can have: 128 random bits. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `local-device-token:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function statusOf(permission: NotificationPermission | undefined): PushAuthorizationStatus {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return permission === 'default' ? 'notDetermined' : 'denied';
}

/**
 * The local messaging service: the browser's notification permission, a device token of this
 * install (random, made on first use and kept in the preferences store under `tokenKey`, as the
 * messaging SDK keeps its own) that tests can renew, and delivery through the service worker.
 */
export class LocalPushMessaging implements PushMessagingPort {
  readonly #listeners = new Set<(token: string) => void>();
  readonly #preferences: PreferencesPort;
  readonly #tokenKey: string;
  /** The token of this run, when the preferences store cannot keep it. */
  #token: string | null = null;

  constructor(preferences: PreferencesPort, tokenKey: string) {
    this.#preferences = preferences;
    this.#tokenKey = tokenKey;
  }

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

  #keep(token: string): string {
    this.#token = token;
    // A store that refuses the write leaves the token for this run only.
    this.#preferences.set(this.#tokenKey, token).catch(() => undefined);
    return token;
  }

  #current(): string {
    if (this.#token !== null) return this.#token;
    const stored = this.#preferences.readNow?.(this.#tokenKey) ?? null;
    if (stored === null || stored === '') return this.#keep(newToken());
    this.#token = stored;
    return stored;
  }

  getToken(): Promise<string | null> {
    if (this.#permission() !== 'granted') return Promise.resolve(null);
    return Promise.resolve(this.#current());
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The service replaces the token (tests call it through the page's test hooks). */
  refreshToken(): string {
    const token = this.#keep(newToken());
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
