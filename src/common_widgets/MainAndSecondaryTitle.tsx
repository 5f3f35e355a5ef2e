import type { CSSProperties } from 'react';
import type { Color } from '../constants/colors';
import { css, Styles } from '../constants/styles';
import { useThemeInfo } from '../constants/ThemeProvider';

const oneLine: CSSProperties = {
  display: 'block',
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** A title with an optional second line. */
export function MainAndSecondaryTitle({
  title,
  subtitle,
  color,
}: {
  title: string;
  subtitle?: string;
  color?: Color;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const main = (
    <span style={{ ...oneLine, ...css(Styles.text14w500Inter(color ?? scheme.onPrimary)) }}>{title}</span>
  );
  if (subtitle === undefined) return main;
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      {main}
      <span style={{ ...oneLine, ...css(Styles.onboardingTitleDescription(color ?? scheme.onSecondary)) }}>
        {subtitle}
      </span>
    </span>
  );
}
