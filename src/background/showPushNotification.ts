import { isLoopbackHost } from '../settings';
import type { HttpPort } from '../platform/http';
import type { LocalNotificationsPort, NotificationChannel } from '../platform/localNotifications';
import type { TempFilesPort } from '../platform/tempFiles';
import type { PushMessage } from './pushMessage';

export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'Этот канал используется для важных уведомлений.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 5,
};

export const notificationIcon = '@mipmap/ic_launcher';
export const pictureFileName = 'zephy_weather_icon.png';
/** A notification picture is small; anything larger is not one. */
export const pictureSizeLimit = 1024 * 1024;
/** A background handler has only seconds to finish. */
export const pictureTimeLimitMs = 8_000;

export interface NotificationDeps {
  readonly notifications: LocalNotificationsPort;
  readonly tempFiles: TempFilesPort;
  readonly http: HttpPort;
  readonly print: (line: string) => void;
  readonly now?: () => number;
  readonly randomId?: () => number;
  readonly timeLimitMs?: number;
}

const signatures: readonly (readonly number[])[] = [
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0xff, 0xd8, 0xff], // JPEG
  [0x47, 0x49, 0x46, 0x38], // GIF
];

function isPicture(bytes: Uint8Array): boolean {
  const webp =
    bytes.length >= 12 &&
    String.fromCharCode(...bytes.subarray(0, 4)) === 'RIFF' &&
    String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP';
  return webp || signatures.some((sig) => sig.length <= bytes.length && sig.every((b, i) => bytes[i] === b));
}

/** Only https addresses, or plain http to this device. */
export function isAllowedPictureUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
}

/** The address without its query, which may carry anything the sender put there. */
function shown(url: string): string {
  try {
    const u = new URL(url);
    return `${u.origin}${u.pathname}`;
  } catch {
    return '(invalid address)';
  }
}

/**
 * Downloads the picture to the one fixed file of the temporary directory. Completes with the
 * file's path, or with null when the address, the answer or the file fails.
 */
export async function downloadAndSaveFile(url: string, deps: NotificationDeps): Promise<string | null> {
  if (!isAllowedPictureUrl(url)) {
    deps.print(`Не удалось скачать файл: адрес не разрешён (${shown(url)})`);
    return null;
  }
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error('time limit reached')),
    deps.timeLimitMs ?? pictureTimeLimitMs,
  );
  try {
    const path = `${await deps.tempFiles.directory()}/${pictureFileName}`;
    const response = await deps.http.send({
      method: 'GET',
      url,
      headers: {},
      signal: controller.signal,
      maxBodyBytes: pictureSizeLimit,
    });
    if (response.status !== 200) {
      deps.print(`Не удалось скачать файл. Код: ${response.status}`);
      return null;
    }
    if (response.body.length > pictureSizeLimit || !isPicture(response.body)) {
      deps.print(`Не удалось скачать файл: ответ не является картинкой до ${pictureSizeLimit} байт`);
      return null;
    }
    await deps.tempFiles.write(path, response.body);
    return path;
  } catch (error) {
    deps.print(
      `Ошибка при загрузке или сохранении файла: ${error instanceof Error ? error.message : String(error)}`,
    );
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function randomNotificationId(): number {
  const values = new Uint32Array(1);
  crypto.getRandomValues(values);
  return (values[0] ?? 0) & 0x7fffffff;
}

/** Shows one local notification for a push message, with its picture when one downloads. */
export async function showPushNotification(message: PushMessage, deps: NotificationDeps): Promise<void> {
  const title = message.data.title ?? message.notification?.title ?? '';
  const body = message.data.body ?? message.notification?.body ?? '';
  const image = message.data.image;
  const iconPath = image !== undefined && image !== '' ? await downloadAndSaveFile(image, deps) : null;
  deps.print(`FCM CALLED iconPath: ${iconPath ?? ''}`);
  // No object identity survives a fresh background context, so a message with a notification
  // part gets a random id instead: a counter would collide and replace a shown notification.
  const id =
    message.notification !== undefined
      ? (deps.randomId ?? randomNotificationId)()
      : (deps.now ?? Date.now)() % 100000;
  const type = message.data.type;
  await deps.notifications.show({
    id,
    title,
    body,
    channelId: notificationChannel.id,
    smallIcon: notificationIcon,
    ...(iconPath !== null ? { largeIconPath: iconPath } : {}),
    ...(type !== undefined ? { payload: type } : {}),
  });
}
