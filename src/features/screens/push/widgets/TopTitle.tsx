import { CircleCloseButton } from '../../../../common_widgets/CircleCloseButton';
import { argb } from '../../../../constants/colors';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useS } from '../../../../generated/l10nContext';

/** Header of the notification overview: its title, and the button that closes the screen. */
export function TopTitle() {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 16px 12px 24px',
        paddingTop: 'calc(12px + env(safe-area-inset-top, 0px))',
        paddingLeft: 'calc(24px + env(safe-area-inset-left, 0px))',
        paddingRight: 'calc(16px + env(safe-area-inset-right, 0px))',
      }}
    >
      <h1
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          ...css(Styles.text20w700Inter(scheme.onSurface)),
          color: argb(scheme.onSurface),
        }}
      >
        {s.onboardingPushTitle}
      </h1>
      <CircleCloseButton label={s.close} />
    </header>
  );
}
