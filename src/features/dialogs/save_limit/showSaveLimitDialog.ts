import { createElement } from 'react';
import { showDialog } from '../../../routing/navigation';
import { MaxSavedCitiesDialog } from './MaxSavedCitiesDialog';

/** Tells that no eleventh city can be saved; a tap outside or "Close" closes it. Not waited for. */
export function showSaveLimitDialog(): void {
  void showDialog((route) => createElement(MaxSavedCitiesDialog, { route }));
}
