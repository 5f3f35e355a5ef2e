import { ZephyButton } from '../../../common_widgets/ZephyButton';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { useS } from '../../../generated/l10nContext';
import type { RouteHandle } from '../../../routing/keys';
import { DialogCard, DialogText, DialogTitle, Gap } from '../common/DialogCard';

/** The list of saved cities is full: says so and offers only to close. */
export function MaxSavedCitiesDialog({ route }: { route: RouteHandle }) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <DialogCard radius={20} label={s.maxSavedCitiesTitle} testId="max-saved-cities-dialog">
      <DialogTitle text={s.maxSavedCitiesTitle} />
      <Gap size={12} />
      <DialogText text={s.maxSavedCitiesDesc} />
      <Gap size={24} />
      <ZephyButton
        backgroundColor={scheme.onPrimary}
        textColor={scheme.primary}
        text={s.close}
        onTap={() => route.pop()}
        horizontalMargin={0}
        verticalMargin={0}
      />
    </DialogCard>
  );
}
