import { createElement } from 'react';
import { showDialog } from '../../../routing/navigation';
import { PushPreferences } from '../../../utils/preferences';
import { PushNotificationsDialog } from './PushNotificationsDialog';

let open: Promise<void> | null = null;

/**
 * Offers notifications once ever: the flag is stored as the dialog opens, before it is drawn.
 * Completes when the dialog has closed. A call while it is open, or waiting for its turn, joins
 * that showing instead of opening a second one.
 */
export function showPushNotificationsDialog(): Promise<void> {
  if (open !== null) return open;
  const showing = showDialog((route) => createElement(PushNotificationsDialog, { route }), {
    barrierDismissible: false,
    onOpen: () => void PushPreferences.setPushDialogShown(),
  }).then(
    () => undefined,
    () => undefined,
  );
  open = showing.finally(() => {
    open = null;
  });
  return open;
}
