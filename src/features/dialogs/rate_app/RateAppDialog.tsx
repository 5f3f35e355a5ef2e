import { useRef } from 'react';
import { Picture } from '../../../common_widgets/Picture';
import type { Color } from '../../../constants/colors';
import { ZephyImages } from '../../../constants/images';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { Analytics } from '../../../utils/analytics';
import { RateAppPreferences } from '../../../utils/preferences';
import { DialogButton, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';
import { StarRatingBar } from '../common/StarRatingBar';
import { ratingSettleMs, ratingStarsParameter } from './ratingEvent';

const amber: Color = 0xffffc107;
// The toolkit's disabled colour: black or white at 38 %.
const disabledLight: Color = 0x61000000;
const disabledDark: Color = 0x62ffffff;

/** Asks for a rating of one to five stars; closes with the rating, or with nothing. */
export function RateAppDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  const { isDarkTheme } = useThemeInfo();
  // One rating per showing: a second one during the wait would close a second route.
  const rated = useRef(false);

  const onRating = (rating: number) => {
    if (rated.current) return;
    rated.current = true;
    setTimeout(() => {
      void RateAppPreferences.cancelShowRateShowing();
      Analytics.logEvent('RATING_POPUP_SELECTED', { RATING_POPUP_STARS: ratingStarsParameter(rating) });
      // Closed meanwhile (back or a tap outside): the rating counts, nothing more opens.
      if (!route.isCurrent()) return;
      route.pop(rating);
    }, ratingSettleMs);
  };

  return (
    <DialogCard radius={16} label={s.doYouLikeApp} testId="rate-app-dialog">
      <div
        style={{
          alignSelf: 'center',
          borderRadius: 16,
          overflow: 'hidden',
          boxShadow: '0 1px 3px rgb(0 0 0 / 20%), 0 2px 6px rgb(0 0 0 / 12%)',
        }}
      >
        <Picture src={ZephyImages.appIconCard} width={64} />
      </div>
      <Gap size={16} />
      <DialogTitle text={s.doYouLikeApp} fitOneLine />
      <Gap size={8} />
      <DialogText text={s.tapRateStar} />
      <Gap size={16} />
      <StarRatingBar
        label={s.tapRateStar}
        onRatingUpdate={onRating}
        filledColor={amber}
        emptyColor={isDarkTheme ? disabledDark : disabledLight}
      />
      <Gap size={20} />
      <DialogButton text={s.nextTime} onTap={() => route.pop()} main={false} />
    </DialogCard>
  );
}
