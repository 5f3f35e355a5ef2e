import { createElement } from 'react';
import { showDialog } from '../../../routing/navigation';
import { Analytics } from '../../../utils/analytics';
import { RightGeoPreferences } from '../../../utils/preferences';
import { RightGeoPopup } from './RightGeoPopup';

/**
 * Asks whether the located city is right. When its turn comes, `onShow` runs first (the caller
 * stops asking for this location), then the events go out, then the dialog opens. Not waited for.
 */
export function showRightGeoPopup(cityName: string, cityInfo: string, onShow: () => void): void {
  void showDialog((route) => createElement(RightGeoPopup, { route, cityName, cityInfo }), {
    barrierDismissible: false,
    onOpen: () => {
      onShow();
      if (new RightGeoPreferences().isPopupShowedFirstTime())
        Analytics.logEvent('RIGHT_GEO_POPUP_SHOWED_FIRSTLY');
      Analytics.logEvent('RIGHT_GEO_POPUP_SHOWED');
    },
  });
}
