import { createElement } from 'react';
import { inModalTurn } from '../../../routing/modalQueue';
import { pushPage } from '../../../routing/navigation';
import { Analytics } from '../../../utils/analytics';
import { RateAppPreferences } from '../../../utils/preferences';
import { openRateStoreDialog } from '../rate_store/showRateStoreDialog';
import { openRateThanksDialog } from '../rate_thanks/showRateThanksDialog';
import { RateAppDialog } from './RateAppDialog';

/**
 * Asks for a rating. The launch counter moves on as it opens, so a showing that is only closed
 * comes back at the next offer; a rating stops it for good and leads to the store dialog (above 3)
 * or the thanks dialog, in the same turn, so no other modal comes between. Not waited for.
 */
export function showRateAppDialog(): void {
  void inModalTurn(async () => {
    void RateAppPreferences.upgradeRateAppDialogLaunchCount();
    Analytics.logEvent('RATING_POPUP_SHOWED');
    const rating = await pushPage<number>((route) => createElement(RateAppDialog, { route }), {
      transition: 'dialog',
    });
    if (rating === undefined) return;
    await (rating > 3 ? openRateStoreDialog() : openRateThanksDialog());
  });
}
