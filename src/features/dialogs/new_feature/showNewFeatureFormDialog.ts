import { createElement } from 'react';
import { showDialog } from '../../../routing/navigation';
import { RateAppPreferences } from '../../../utils/preferences';
import { NewFeatureFormDialog } from './NewFeatureFormDialog';

/** The new-feature poll, offered once: its counter moves past the offer as it opens. Not waited for. */
export function showNewFeatureFormDialog(): void {
  void showDialog((route) => createElement(NewFeatureFormDialog, { route }), {
    onOpen: () => void RateAppPreferences.cancelNewFeatureDialogShowing(),
  });
}
