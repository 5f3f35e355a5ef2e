export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On the platform's scale: 4 is high. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  /** On the platform's scale: 5 is notification. */
  readonly audioUsage: number;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon: string;
  /** A file written through the temporary-files port. */
  readonly largeIconPath?: string;
  /** Text handed back when the notification is tapped. */
  readonly payload?: string;
}

export interface NotificationTap {
  readonly payload: string | null;
}

export interface LaunchDetails {
  readonly didLaunchFromNotification: boolean;
  readonly payload: string | null;
}

/** Local notifications on the device. */
export interface LocalNotificationsPort {
  /** `onTap` hears taps made while the application runs. */
  initialize(options: {
    readonly defaultIcon: string;
    readonly onTap: (tap: NotificationTap) => void;
  }): Promise<void>;
  /** Creating a channel that exists already changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  getLaunchDetails(): Promise<LaunchDetails>;
}
