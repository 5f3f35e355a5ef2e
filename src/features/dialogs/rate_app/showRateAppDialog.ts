import { createElement } from 'react';
import { showDialog } from '../../../routing/route';
import { Analytics } from '../../../utils/analytics';
import { RateAppPreferences } from '../../../utils/preferences';
import { RateAppDialog } from './RateAppDialog';

/**
 * Asks for a rating. The launch counter moves on first, so a showing that is only closed comes back
 * at the next offer; a rating stops it for good. Not waited for.
 */
export function showRateAppDialog(): void {
  void RateAppPreferences.upgradeRateAppDialogLaunchCount();
  Analytics.logEvent('RATING_POPUP_SHOWED');
  void showDialog((route) => createElement(RateAppDialog, { route }));
}
