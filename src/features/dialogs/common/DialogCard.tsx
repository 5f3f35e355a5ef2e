import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../../../constants/colors';
import { css, Styles } from '../../../constants/styles';
import { useThemeInfo } from '../../../constants/ThemeProvider';
import { ScaleDown } from '../../../common_widgets/ScaleDown';
import { ZephyButton } from '../../../common_widgets/ZephyButton';

/**
 * The box of a dialog: a column sized to its content on the surface colour, centred over the
 * barrier with the platform's usual inset from the screen edges.
 */
export function DialogCard({
  radius,
  label,
  children,
  testId,
}: {
  radius: number;
  label: string;
  children?: ReactNode;
  testId?: string;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 64px)',
        maxWidth: 400,
        maxHeight: 'calc(100% - 48px)',
        overflowY: 'auto',
        padding: 24,
        borderRadius: radius,
        backgroundColor: argb(scheme.surface),
        color: argb(scheme.onPrimary),
        boxShadow: '0 11px 15px -7px rgb(0 0 0 / 20%), 0 24px 38px 3px rgb(0 0 0 / 14%)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {children}
    </div>
  );
}

/** A bold 20-point dialog title; `fitOneLine` shrinks it to one line instead of wrapping. */
export function DialogTitle({
  text,
  fitOneLine = false,
  align = 'center',
  style,
}: {
  text: string;
  fitOneLine?: boolean;
  align?: 'center' | 'start';
  style?: CSSProperties;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const textStyle: CSSProperties = {
    ...css(Styles.text20w700Inter(scheme.onPrimary)),
    margin: 0,
    lineHeight: 1.25,
    textAlign: align === 'center' ? 'center' : 'start',
  };
  if (fitOneLine) {
    return (
      <ScaleDown align={align} style={style}>
        <h2 style={textStyle}>{text}</h2>
      </ScaleDown>
    );
  }
  return <h2 style={{ ...textStyle, ...style }}>{text}</h2>;
}

/** The small explanatory text of a dialog. */
export function DialogText({
  text,
  align = 'center',
  style,
}: {
  text: string;
  align?: 'center' | 'start';
  style?: CSSProperties;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <p
      style={{
        ...css(Styles.onboardingTitleDescription(scheme.onSecondary)),
        lineHeight: 1.5,
        margin: 0,
        textAlign: align === 'center' ? 'center' : 'start',
        ...style,
      }}
    >
      {text}
    </p>
  );
}

/** Vertical room between the parts of a dialog. */
export function Gap({ size }: { size: number }) {
  return <div aria-hidden style={{ flex: 'none', height: size }} />;
}

/**
 * A dialog's answer button: the main answer in the contrast colour, the other in the quiet one;
 * `margin` is the room on every side.
 */
export function DialogButton({
  text,
  onTap,
  main = true,
  margin = 0,
}: {
  text: string;
  onTap: () => void;
  main?: boolean;
  margin?: number;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <ZephyButton
      backgroundColor={main ? scheme.onPrimary : scheme.tertiary}
      textColor={main ? scheme.primary : scheme.onTertiary}
      text={text}
      onTap={onTap}
      horizontalMargin={margin}
      verticalMargin={margin}
    />
  );
}

/** A dialog's two stacked answers: the main one in the contrast colour, the other below it. */
export function DialogAnswers({
  main,
  other,
}: {
  main: { text: string; onTap: () => void };
  other: { text: string; onTap: () => void };
}) {
  return (
    <>
      <DialogButton text={main.text} onTap={main.onTap} />
      <Gap size={8} />
      <DialogButton text={other.text} onTap={other.onTap} main={false} />
    </>
  );
}
