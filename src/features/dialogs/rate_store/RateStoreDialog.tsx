import { Picture } from '../../../common_widgets/Picture';
import { ZephyImages } from '../../../constants/images';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { Analytics } from '../../../utils/analytics';
import { openStoreListing } from '../../../utils/storeListing';
import { DialogButton, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/** After a rating of four or five stars: asks for a review in the store. */
export function RateStoreDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  const onYes = () => {
    // Opening is not waited for; a listing that cannot be opened fails quietly.
    void openStoreListing();
    Analytics.logEvent('RATING_POPUP_OUTBOUND');
    route.pop();
  };
  return (
    <DialogCard radius={16} label={s.thanks} testId="rate-store-dialog">
      <Picture src={ZephyImages.done} width={64} style={{ alignSelf: 'center' }} />
      <Gap size={16} />
      <DialogTitle text={s.thanks} />
      <Gap size={8} />
      <DialogText text={s.reviewForGooglePlay} />
      <Gap size={20} />
      <DialogButton text={s.yesSure} onTap={onYes} margin={4} />
      <DialogButton text={s.noThanks} onTap={() => route.pop()} main={false} margin={4} />
    </DialogCard>
  );
}
