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
import { selectNotificationStream } from './fcmHelper';
import { logLine } from './redact';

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
