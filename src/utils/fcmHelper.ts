import { platform } from '../platform';
import { isPushPermissionGranted, type PushNotificationSettings } from '../platform/push';
import { NotificationService } from './notifications';
import { PushPreferences } from './preferences';
import { logLine, rememberToken } from './redact';
import { Utils } from './Utils';

/** What the helper needs of the push repository: the server's exchange of a renewed token. */
export interface PushTokenRepository {
  updateToken(newToken: string, oldToken: string): Promise<boolean>;
}

let instance: _FCMHelper | null = null;

/** The push-messaging service: permission, the device token and its refreshes. */
export class _FCMHelper {
  #pushRepository: (() => PushTokenRepository) | null = null;
  #refreshSubscribed = false;

  constructor() {
    if (instance !== null) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one object of the process
    instance = this;
  }

  /** Where renewed tokens go; the app wires it at start (`main.tsx`). */
  usePushRepository(repository: () => PushTokenRepository): void {
    this.#pushRepository = repository;
  }

  get pushRepository(): PushTokenRepository {
    if (this.#pushRepository === null) throw new Error('No push repository is wired');
    return this.#pushRepository();
  }

  _reset(): void {
    this.#pushRepository = null;
    this.#refreshSubscribed = false;
  }

  async isNotificationsPermsGranted(): Promise<boolean> {
    return isPushPermissionGranted(await platform().push.getNotificationSettings());
  }

  async initFCM(): Promise<void> {
    await NotificationService.init();
    const result = await this.requestNotificationPermission();
    await this._initToken(result);
  }

  requestNotificationPermission(): Promise<PushNotificationSettings> {
    return platform().push.requestPermission();
  }

  async _initToken(result: PushNotificationSettings): Promise<void> {
    if (!(await Utils.isNetworkAvailable())) return;
    if (!isPushPermissionGranted(result)) {
      logLine('FCM: пользователь не дал разрешения на уведомления');
      return;
    }
    const token = await platform().push.getToken();
    if (token !== null && token !== '') {
      rememberToken(token);
      void PushPreferences.saveFcmToken(token);
    }
    // One subscription for the life of the process, however often initFCM runs.
    if (this.#refreshSubscribed) return;
    this.#refreshSubscribed = true;
    platform().push.onTokenRefresh(
      (next) => {
        rememberToken(next);
        void this._updateToken(next);
      },
      (error) => logLine('Error getting FCM token: ', error),
    );
  }

  async _updateToken(token: string): Promise<void> {
    try {
      const stored = PushPreferences.getFcmToken();
      if (stored === token || stored === '') return;
      const accepted = await this.pushRepository.updateToken(token, stored);
      if (accepted) {
        await PushPreferences.saveFcmToken(token);
      } else {
        logLine('FCM: сервер не принял новый токен, сохранённый остаётся');
      }
    } catch (error) {
      logLine('FCM: ошибка при обновлении токена:', error);
    }
  }
}

export const fcmHelper = new _FCMHelper();

/** Forgets the repository and the refresh subscription, for tests. */
export function resetFcmHelperForTests(): void {
  fcmHelper._reset();
}
