import { argb } from '../../../constants/colors';
import { css, Styles } from '../../../constants/styles';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { ZephyButton } from '../../../common_widgets/ZephyButton';
import { useS } from '../../../generated/l10nContext';

/** The saved-cities list is full: a title, an explanation and a close button. */
export function SaveLimitDialog({ onClose }: { onClose: () => void }) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-labelledby="save-limit-title"
      data-dialog="saveLimit"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 48px)',
        maxWidth: 400,
        padding: '24px 20px 16px',
        borderRadius: 20,
        backgroundColor: argb(scheme.surface),
      }}
    >
      <h2 id="save-limit-title" style={{ ...css(Styles.text20w700Inter(scheme.onPrimary)), margin: 0 }}>
        {s.maxSavedCitiesTitle}
      </h2>
      <p style={{ ...css(Styles.text14w500Inter(scheme.onSecondary)), margin: '12px 0 8px' }}>
        {s.maxSavedCitiesDesc}
      </p>
      <ZephyButton
        backgroundColor={scheme.onTertiary}
        textColor={0xffffffff}
        text={s.close}
        onTap={onClose}
        horizontalMargin={0}
        verticalMargin={8}
      />
    </section>
  );
}
