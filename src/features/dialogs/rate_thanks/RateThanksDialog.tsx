import { Picture } from '../../../common_widgets/Picture';
import { ZephyButton } from '../../../common_widgets/ZephyButton';
import { ZephyImages } from '../../../constants/images';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/** Thanks for a rating of one to three stars. */
export function RateThanksDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <DialogCard radius={16} label={s.thanksForRateTitle} testId="rate-thanks-dialog">
      <Picture src={ZephyImages.done} width={64} style={{ alignSelf: 'center' }} />
      <Gap size={16} />
      <DialogTitle text={s.thanksForRateTitle} fitOneLine />
      <Gap size={8} />
      <DialogText text={s.thanksForRateDesc} />
      <Gap size={20} />
      <ZephyButton
        backgroundColor={scheme.onPrimary}
        textColor={scheme.primary}
        text={s.close}
        onTap={() => route.pop()}
        horizontalMargin={4}
        verticalMargin={4}
      />
    </DialogCard>
  );
}
