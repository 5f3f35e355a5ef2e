import { Picture } from '../../../common_widgets/Picture';
import { ZephyImages } from '../../../constants/images';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { DialogButton, DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/** Thanks for a rating of one to three stars. */
export function RateThanksDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  return (
    <DialogCard radius={16} label={s.thanksForRateTitle} testId="rate-thanks-dialog">
      <Picture src={ZephyImages.done} width={64} style={{ alignSelf: 'center' }} />
      <Gap size={16} />
      <DialogTitle text={s.thanksForRateTitle} fitOneLine />
      <Gap size={8} />
      <DialogText text={s.thanksForRateDesc} />
      <Gap size={20} />
      <DialogButton text={s.close} onTap={() => route.pop()} margin={4} />
    </DialogCard>
  );
}
