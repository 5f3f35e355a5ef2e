import { platform } from '../platform';
import { LocalPushMessaging } from '../platform/browser/push';
import { addTestHook } from '../platform/testHooks';
import { fcmHelper } from './fcmHelper';

/** Lets browser tests renew the local device token and run the permission flow. */
export function installPushTestHooks(): void {
  const { push } = platform();
  addTestHook('push', {
    refreshToken: () => (push instanceof LocalPushMessaging ? push.refreshToken() : null),
    initFCM: () => fcmHelper.initFCM(),
  });
}
