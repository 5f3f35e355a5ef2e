/// <reference lib="webworker" />
// The service worker: the page's background context. It shares no memory with the page; what it
// counts reaches the page's analytics over the local channel.
import { LocalAnalytics } from '../platform/browser/analytics';
import { FetchHttp } from '../platform/browser/http';
import {
  BrowserLocalNotifications,
  launchParameter,
  launchPayloadParameter,
  notificationTapMessage,
  type NotificationData,
} from '../platform/browser/localNotifications';
import { CacheTempFiles } from '../platform/browser/tempFiles';
import { firebaseMessagingBackgroundHandler } from './handler';
import { parsePushMessage } from './pushMessage';
import { showPushNotification } from './showPushNotification';

declare const self: ServiceWorkerGlobalScope;

const analytics = new LocalAnalytics({ listen: false });
const tempFiles = new CacheTempFiles();
const notifications = new BrowserLocalNotifications(() => Promise.resolve(self.registration), tempFiles);
const http = new FetchHttp();
const print = (line: string) => console.log(line);

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let json: unknown = {};
  try {
    json = event.data?.json() ?? {};
  } catch {
    print('FCM background: the message is not JSON');
  }
  const message = parsePushMessage(json);
  event.waitUntil(
    firebaseMessagingBackgroundHandler(message, {
      print,
      // Nothing to connect to locally: the analytics and notifications below are the services.
      initializeFirebase: () => Promise.resolve(),
      logEvent: (name) => {
        void analytics.logEvent(name).catch((error: unknown) => print(`Analytics failed: ${String(error)}`));
        print(name);
      },
      showNotification: (m) => showPushNotification(m, { notifications, tempFiles, http, print }),
    }).catch((error: unknown) => print(`FCM background: the notification was not shown: ${String(error)}`)),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as Partial<NotificationData> | null;
  const payload = typeof data?.payload === 'string' ? data.payload : null;
  event.waitUntil(
    (async () => {
      const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = pages[0];
      if (page !== undefined) {
        page.postMessage({ type: notificationTapMessage, payload });
        await page.focus().catch(() => undefined);
        return;
      }
      const query = new URLSearchParams({ [launchParameter]: '1' });
      if (payload !== null) query.set(launchPayloadParameter, payload);
      await self.clients.openWindow(`/?${query.toString()}`);
    })(),
  );
});
