import {
  downloadAndSaveFile,
  notificationChannel,
  notificationIcon,
  showPushNotification,
  type NotificationDeps,
} from '../background/showPushNotification';
import type { PushMessage } from '../background/pushMessage';
import { platform } from '../platform';
import type { NotificationTap } from '../platform/localNotifications';
import { Analytics } from './analytics';
import { logLine } from './redact';

/** A broadcast stream: every listener hears every value added while it listens. */
export class BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.#closed) return () => undefined;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

let _selectNotificationStream: BroadcastStream<NotificationTap> | null = null;

/** Taps on notifications while the application runs; a closed stream is replaced on next use. */
export function selectNotificationStream(): BroadcastStream<NotificationTap> {
  if (_selectNotificationStream === null || _selectNotificationStream.isClosed) {
    _selectNotificationStream = new BroadcastStream<NotificationTap>();
  }
  return _selectNotificationStream;
}

function deps(): NotificationDeps {
  const { localNotifications, tempFiles, http } = platform();
  return { notifications: localNotifications, tempFiles, http, print: (line) => logLine(line) };
}

function logOpened(group: 'CLOSED' | 'RESUMED', payload: string | null): void {
  logLine(`OPENED_FROM_PUSH_TAG_FROM_${group}`);
  Analytics.logEvent(`PUSH_APP_OPENED_FROM_${group}_ANDROID`);
  Analytics.logEvent(
    `PUSH_APP_OPENED_FROM_${group}_TYPE_${payload === null ? 'null' : payload.toUpperCase()}`,
  );
  Analytics.logEvent('PUSH_APP_OPENED');
}

let unsubscribeTaps: (() => void) | null = null;

/** The one local-notification service of the process. */
export const NotificationService = {
  async init(): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.initialize({
      defaultIcon: notificationIcon,
      onTap: (tap: NotificationTap) => selectNotificationStream().add(tap),
    });
    await NotificationService._createNotificationChannel();
    await notifications.requestPermission();
  },

  _createNotificationChannel(): Promise<void> {
    return platform().localNotifications.createChannel(notificationChannel);
  },

  showNotification(message: PushMessage): Promise<void> {
    return showPushNotification(message, deps());
  },

  _downloadAndSaveFile(url: string): Promise<string | null> {
    return downloadAndSaveFile(url, deps());
  },

  /** Analytics only: whether a notification tap launched the process. */
  async onAppOpenedFromPush(): Promise<void> {
    const details = await platform().localNotifications.getLaunchDetails();
    if (details.didLaunchFromNotification) logOpened('CLOSED', details.payload);
  },

  /** The root's listener of taps made while the application runs. */
  onAppResumedFromPushListener(): void {
    unsubscribeTaps?.();
    unsubscribeTaps = selectNotificationStream().listen((tap) => logOpened('RESUMED', tap.payload));
  },

  disposeSelectNotificationStream(): void {
    unsubscribeTaps = null;
    selectNotificationStream().close();
  },
};

/** Forgets the tap stream, for tests. */
export function resetNotificationTapsForTests(): void {
  _selectNotificationStream = null;
}
