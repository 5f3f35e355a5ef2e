import { createElement } from 'react';
import { showDialog } from '../../../routing/route';
import { RateStoreDialog } from './RateStoreDialog';

/** Asks for a review in the store after a high rating. Not waited for. */
export function showRateStoreDialog(): void {
  void showDialog((route) => createElement(RateStoreDialog, { route }));
}
