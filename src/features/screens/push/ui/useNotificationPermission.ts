import { useEffect, useState } from 'react';
import { AppLifecycle } from '../../../../utils/appLifecycle';
import { unawaited } from '../../../../utils/crashReporting';
import { fcmHelper } from '../../../../utils/fcmHelper';

/**
 * Whether the system lets the application show notifications, as last read: false until the first
 * answer, read again each time the application returns to the foreground (for instance from the
 * system's notification settings).
 */
export function useNotificationPermission(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let shown = true;
    const read = () =>
      unawaited(
        fcmHelper.isNotificationsPermsGranted().then((answer) => {
          if (shown) setGranted(answer);
        }),
      );
    const unregister = AppLifecycle.addObserver((state) => {
      if (state === 'resumed') read();
    });
    read();
    return () => {
      shown = false;
      unregister();
    };
  }, []);
  return granted;
}
