import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '../localNotifications';

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

/** Android notifications through the local-notifications plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  #listening = false;

  async initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    if (this.#listening) return;
    this.#listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      options.onTap({ payload: payloadOf(action.notification.extra) });
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const existing = await LocalNotifications.listChannels();
    if (existing.channels.some((c) => c.id === channel.id)) return;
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

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.body,
          channelId: notification.channelId,
          smallIcon: notification.smallIcon.replace(/^@mipmap\//, ''),
          autoCancel: true,
          extra: notification.payload === undefined ? {} : { payload: notification.payload },
        },
      ],
    });
  }

  /** The plugin hands a launching tap to the tap listener instead, so no launch is reported here. */
  getLaunchDetails(): Promise<LaunchDetails> {
    return Promise.resolve({ didLaunchFromNotification: false, payload: null });
  }
}
