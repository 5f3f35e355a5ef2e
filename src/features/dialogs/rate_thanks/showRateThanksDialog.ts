import { createElement } from 'react';
import { pushPage } from '../../../routing/navigation';
import { inModalTurn } from '../../../routing/modalQueue';
import { RateThanksDialog } from './RateThanksDialog';

/** Opens the thanks dialog now, inside the turn of the flow that leads to it; completes when it closes. */
export function openRateThanksDialog(): Promise<unknown> {
  return pushPage((route) => createElement(RateThanksDialog, { route }), { transition: 'dialog' });
}

/** Thanks the user for a low rating. Not waited for. */
export function showRateThanksDialog(): void {
  void inModalTurn(openRateThanksDialog);
}
