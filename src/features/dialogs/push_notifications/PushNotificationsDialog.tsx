import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { showDialog } from '../../../routing/route';
import { unawaited } from '../../../utils/crashReporting';
import { PushPreferences } from '../../../utils/preferences';
import { DialogPlaceholder } from '../DialogPlaceholder';

function Content({ route }: { route: RouteHandle }) {
  const s = useS();
  return <DialogPlaceholder route={route} name="pushNotifications" title={s.onboardingPushTitle} />;
}

/** Asks for notification permission; offered once ever. */
export const PushNotificationsDialog = {
  /** Completes when the dialog has closed. */
  async show(): Promise<void> {
    // Stored before the dialog is drawn, so later screens read it as offered.
    unawaited(PushPreferences.setPushDialogShown());
    await showDialog((route) => <Content route={route} />, { barrierDismissible: false });
  },
};
