import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '../localNotifications';
import { FirebaseMessaging } from './nativePlugins';

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/** A notification that the messaging service showed itself carries the message's data; its type is the payload. */
function pushPayloadOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' ? type : null;
}

/** The status-bar drawing of the app (res/drawable), also the plugin's default in capacitor.config.ts. */
export const statusBarIcon = 'ic_stat_zephyrant';

// Android draws a small icon as a white mask, so the launcher picture would be a plain square:
// a drawable named by the caller is used as it is, anything else becomes the status-bar drawing.
function smallIconOf(icon: string): string {
  const drawable = /^@drawable\/(\w+)$/.exec(icon);
  return drawable?.[1] ?? statusBarIcon;
}

const noLaunch: LaunchDetails = { didLaunchFromNotification: false, payload: null };

/**
 * Android notifications through the local-notifications plugin. Taps come from two places: the
 * notifications the app posted, and those the messaging service posted itself while the app was
 * in the background or closed.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  #listening: Promise<LaunchDetails> | null = null;
  /** Taps heard before the launch check ended; null once it has. */
  #early: NotificationTap[] | null = [];
  /** Taps made while the app runs, kept until someone listens. */
  readonly #pending: NotificationTap[] = [];
  #onTap: ((tap: NotificationTap) => void) | null = null;

  async initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    this.#onTap = options.onTap;
    for (const tap of this.#pending.splice(0)) options.onTap(tap);
    await this.#listen();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const existing = await LocalNotifications.listChannels();
    if (existing.channels.some((c) => c.id === channel.id)) return;
    // Sound on means the system's default notification sound, which a channel created without a
    // sound file plays with the notification audio usage; badges are shown by default. The plugin
    // has no way to turn either off.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async requestPermission(): Promise<boolean> {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  }

  // The plugin's large icon is a drawable of the app, never a downloaded file, so a message's
  // picture is not shown on Android.
  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.body,
          channelId: notification.channelId,
          smallIcon: smallIconOf(notification.smallIcon),
          // High priority, for the heads-up display on Android 7, where channels do not exist.
          foreground: true,
          autoCancel: true,
          extra: notification.payload === undefined ? {} : { payload: notification.payload },
        },
      ],
    });
  }

  /** Whether a tap on a notification launched the app; known once both plugins have been heard. */
  getLaunchDetails(): Promise<LaunchDetails> {
    return this.#listen();
  }

  #tap(tap: NotificationTap): void {
    if (this.#early !== null) this.#early.push(tap);
    else if (this.#onTap !== null) this.#onTap(tap);
    else this.#pending.push(tap);
  }

  #listen(): Promise<LaunchDetails> {
    this.#listening ??= (async () => {
      await Promise.allSettled([
        LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
          this.#tap({ payload: payloadOf(action.notification.extra) }),
        ),
        FirebaseMessaging.addListener('notificationActionPerformed', (action) =>
          this.#tap({ payload: pushPayloadOf(action.notification.data) }),
        ),
      ]);
      // Both plugins keep a tap that came before anyone listened, which is the tap that launched
      // the app, and hand it over as soon as a listener is added. Calls to the native side are
      // answered in order, so once a later call has been answered that hand-over has arrived.
      await Promise.allSettled([LocalNotifications.checkPermissions(), FirebaseMessaging.checkPermissions()]);
      const [launch, ...later] = this.#early ?? [];
      this.#early = null;
      for (const tap of later) this.#tap(tap);
      return launch === undefined ? noLaunch : { didLaunchFromNotification: true, payload: launch.payload };
    })();
    return this.#listening;
  }
}
