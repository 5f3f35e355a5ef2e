// The background message handler's worker. It only takes control for now; the push handling comes
// with the notification service.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
