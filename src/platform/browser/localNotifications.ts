import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '../localNotifications';
import type { TempFilesPort } from '../tempFiles';

/** What the service worker posts to its pages when a notification is tapped. */
export const notificationTapMessage = 'zephyr-notification-tap';
/** Query parameters of the page that a tap opens when no page runs. */
export const launchParameter = 'launchedFromNotification';
export const launchPayloadParameter = 'notificationPayload';

export interface NotificationData {
  readonly payload: string | null;
  readonly channelId: string;
}

function dataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * Notifications through the service worker's registration, in the page and in the worker alike.
 * The browser has no channels: they are kept so that a second creation changes nothing.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  #launch: LaunchDetails | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  readonly #registration: () => Promise<ServiceWorkerRegistration>;
  readonly #tempFiles: TempFilesPort;
  #tapListener: ((event: MessageEvent) => void) | null = null;

  constructor(registration: () => Promise<ServiceWorkerRegistration>, tempFiles: TempFilesPort) {
    this.#registration = registration;
    this.#tempFiles = tempFiles;
  }

  initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator && this.#tapListener === null) {
      this.#tapListener = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const message = data as { type?: unknown; payload?: unknown };
        if (message.type !== notificationTapMessage) return;
        options.onTap({ payload: typeof message.payload === 'string' ? message.payload : null });
      };
      navigator.serviceWorker.addEventListener('message', this.#tapListener);
    }
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification !== 'function') return false;
    // Asking is for pages only; a worker reads the answer given there.
    const ask = (Notification as { requestPermission?: () => Promise<NotificationPermission> })
      .requestPermission;
    if (Notification.permission === 'default' && ask !== undefined) return (await ask()) === 'granted';
    return Notification.permission === 'granted';
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await this.#registration();
    const picture =
      notification.largeIconPath === undefined
        ? null
        : await this.#tempFiles.read(notification.largeIconPath);
    const data: NotificationData = {
      payload: notification.payload ?? null,
      channelId: notification.channelId,
    };
    await registration.showNotification(notification.title, {
      body: notification.body,
      // The same id replaces the shown notification, as on the phone.
      tag: String(notification.id),
      data,
      ...(picture !== null ? { icon: dataUrl(picture) } : {}),
    });
  }

  getLaunchDetails(): Promise<LaunchDetails> {
    if (typeof location === 'undefined')
      return Promise.resolve({ didLaunchFromNotification: false, payload: null });
    this.#launch ??= readLaunchDetails();
    return Promise.resolve(this.#launch);
  }
}

/** The part of a page's history used here: the service worker loads this module too, and has none. */
interface PageHistory {
  readonly state: unknown;
  replaceState(state: unknown, unused: string, url: URL): void;
}

/**
 * The launch as the address tells it. The parameters then leave the address: a reload is a start
 * of its own, not another tap on the notification.
 */
function readLaunchDetails(): LaunchDetails {
  const address = new URL(location.href);
  const details = {
    didLaunchFromNotification: address.searchParams.get(launchParameter) === '1',
    payload: address.searchParams.get(launchPayloadParameter),
  };
  if (address.searchParams.has(launchParameter) || address.searchParams.has(launchPayloadParameter)) {
    address.searchParams.delete(launchParameter);
    address.searchParams.delete(launchPayloadParameter);
    const page = (globalThis as { history?: PageHistory }).history;
    page?.replaceState(page.state, '', address);
  }
  return details;
}
