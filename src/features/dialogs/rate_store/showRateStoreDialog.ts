import { createElement } from 'react';
import { pushPage } from '../../../routing/navigation';
import { inModalTurn } from '../../../routing/modalQueue';
import { RateStoreDialog } from './RateStoreDialog';

/** Opens the store dialog now, inside the turn of the flow that leads to it; completes when it closes. */
export function openRateStoreDialog(): Promise<unknown> {
  return pushPage((route) => createElement(RateStoreDialog, { route }), { transition: 'dialog' });
}

/** Asks for a review in the store after a high rating. Not waited for. */
export function showRateStoreDialog(): void {
  void inModalTurn(openRateStoreDialog);
}
