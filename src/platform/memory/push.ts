import type { PushMessage } from '../../background/pushMessage';
import type { PushAuthorizationStatus, PushMessagingPort, PushNotificationSettings } from '../push';

type Refresh = { listener: (token: string) => void; onError: (error: unknown) => void };

/**
 * Push messaging for tests: a deterministic token, a settable permission and refreshes on demand.
 * `permissionAfterSettingsPage` is what the user chooses on the system page.
 */
export class MemoryPushMessaging implements PushMessagingPort {
  status: PushAuthorizationStatus = 'authorized';
  /** What a permission request ends in; by default it grants. */
  statusAfterRequest: PushAuthorizationStatus = 'authorized';
  statusAfterSettingsPage: PushAuthorizationStatus | null = null;
  token: string | null = 'memory-device-token:1';
  settingsPageOpens = 0;
  backgroundHandlerRegistrations = 0;
  /** The last handler registered; tests deliver background messages through it. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly #refreshes = new Set<Refresh>();

  getNotificationSettings(): Promise<PushNotificationSettings> {
    return Promise.resolve({ authorizationStatus: this.status });
  }

  requestPermission(): Promise<PushNotificationSettings> {
    if (this.status === 'notDetermined') this.status = this.statusAfterRequest;
    return this.getNotificationSettings();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    const entry = { listener, onError };
    this.#refreshes.add(entry);
    return () => this.#refreshes.delete(entry);
  }

  get refreshListenerCount(): number {
    return this.#refreshes.size;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const r of [...this.#refreshes]) r.listener(token);
  }

  failRefresh(error: unknown): void {
    for (const r of [...this.#refreshes]) r.onError(error);
  }

  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandlerRegistrations++;
    this.backgroundHandler = handler;
    return Promise.resolve();
  }

  openAppNotificationSettings(): Promise<void> {
    this.settingsPageOpens++;
    if (this.statusAfterSettingsPage !== null) this.status = this.statusAfterSettingsPage;
    return Promise.resolve();
  }
}
