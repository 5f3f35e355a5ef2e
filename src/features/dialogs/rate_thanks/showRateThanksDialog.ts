import { createElement } from 'react';
import { showDialog } from '../../../routing/route';
import { RateThanksDialog } from './RateThanksDialog';

/** Thanks the user for a low rating. Not waited for. */
export function showRateThanksDialog(): void {
  void showDialog((route) => createElement(RateThanksDialog, { route }));
}
