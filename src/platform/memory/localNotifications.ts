import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationTap,
} from '../localNotifications';

/** Keeps channels and shown notifications; taps and launches are simulated by tests. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  initializations = 0;
  permissionRequests = 0;
  launchDetails: LaunchDetails = { didLaunchFromNotification: false, payload: null };
  #onTap: ((tap: NotificationTap) => void) | null = null;

  initialize(options: { defaultIcon: string; onTap: (tap: NotificationTap) => void }): Promise<void> {
    this.initializations++;
    this.#onTap = options.onTap;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(true);
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  getLaunchDetails(): Promise<LaunchDetails> {
    return Promise.resolve(this.launchDetails);
  }

  tap(payload: string | null): void {
    this.#onTap?.({ payload });
  }
}
