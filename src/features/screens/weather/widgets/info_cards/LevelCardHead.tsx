import type { CSSProperties, ReactNode } from 'react';
import { argb, type Color } from '../../../../../constants/colors';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { goTo } from '../../../../../routing/navigation';
import { unawaited } from '../../../../../utils/crashReporting';
import { InfoIcon } from './InfoIcon';

/**
 * The tinted top of a level card: caption over the level's title, its picture, and the information
 * mark in the corner (after `cornerText`, when given). A tap opens the level's information screen.
 */
export function LevelCardHead({
  testId,
  tint,
  caption,
  title,
  picture,
  pictureStyle,
  cornerText,
  route,
}: {
  testId: string;
  tint: Color;
  caption: string;
  title: string;
  picture: ReactNode;
  pictureStyle?: CSSProperties;
  cornerText?: string;
  route: string;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const captionStyle = css(Styles.onboardingTitleDescription(scheme.onSecondary));
  return (
    <button
      type="button"
      className="level-card__head zephy-ink"
      data-testid={testId}
      style={{ backgroundColor: argb(tint) }}
      onClick={() => unawaited(goTo(route))}
    >
      <span className="level-card__texts">
        <span className="level-card__caption" style={captionStyle}>
          {caption}
        </span>
        <span className="level-card__title" style={css(Styles.text16w600Inter(scheme.onPrimary))}>
          {title}
        </span>
      </span>
      <span className="level-card__picture" style={pictureStyle}>
        {picture}
      </span>
      <span className="level-card__corner">
        {cornerText === undefined ? null : (
          <span style={{ ...captionStyle, whiteSpace: 'nowrap' }}>{cornerText}</span>
        )}
        <InfoIcon color={scheme.onSecondary} />
      </span>
    </button>
  );
}
