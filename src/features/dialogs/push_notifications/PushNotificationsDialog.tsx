import { useRef } from 'react';
import { Picture } from '../../../common_widgets/Picture';
import { ZephyImages } from '../../../constants/images';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { recordNonFatal } from '../../../utils/crashReporting';
import { fcmHelper } from '../../../utils/fcmHelper';
import { DialogAnswers, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/**
 * "Enable notifications": the local notifications, the system's permission question and the device
 * token. The dialog stays while the system asks and closes once that is over, whatever the answer.
 */
export async function onEnablePushNotifications(route: RouteHandle): Promise<void> {
  try {
    await fcmHelper.initFCM();
  } catch (error) {
    recordNonFatal(error);
  } finally {
    route.pop();
  }
}

export function onDisablePushNotifications(route: RouteHandle): void {
  route.pop();
}

/** Asks for notification permission; only its buttons and the back action close it. */
export function PushNotificationsDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  // One permission flow at a time, however often the button is tapped.
  const enabling = useRef(false);
  const onEnable = () => {
    if (enabling.current) return;
    enabling.current = true;
    void onEnablePushNotifications(route);
  };
  return (
    <DialogCard radius={20} label={s.onboardingPushTitle} testId="push-notifications-dialog">
      <Picture src={ZephyImages.notificationBlue} width={64} style={{ alignSelf: 'center' }} />
      <Gap size={16} />
      <DialogTitle text={s.onboardingPushTitle} />
      <Gap size={8} />
      <DialogText text={s.onboardingPushDesc} />
      <Gap size={24} />
      <DialogAnswers
        main={{ text: s.enableNotifications, onTap: onEnable }}
        other={{ text: s.anotherTime, onTap: () => onDisablePushNotifications(route) }}
      />
    </DialogCard>
  );
}
