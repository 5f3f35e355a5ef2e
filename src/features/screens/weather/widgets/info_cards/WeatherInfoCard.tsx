import { argb, type Color } from '../../../../../constants/colors';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';
import { firstLetterUpper } from '../../../../../utils/extensions';
import { useHyphenation } from '../../../../../utils/hyphenation';
import { ScaleDownToFit } from '../today/ScaleDownToFit';
import './infoCards.css';

export interface WeatherInfoCardProps {
  readonly icon: string;
  readonly value: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly badgeText?: string;
  readonly badgeColor?: Color;
  readonly onTap: () => void;
  /** Names the card for tests and assistive technology. */
  readonly name: string;
}

/** One condition: picture, optional subtitle, the value fitted to one line, the title, a badge. */
export function WeatherInfoCard(props: WeatherInfoCardProps) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const hyphenate = useHyphenation();
  const { badgeText, badgeColor } = props;
  // An empty label would draw an empty pill.
  const badge = badgeText !== undefined && badgeText !== '' ? firstLetterUpper(badgeText) : null;
  return (
    <div className="info-card" data-testid="info-card" data-card={props.name}>
      <button type="button" className="info-card__body zephy-ink" onClick={props.onTap}>
        <Picture src={props.icon} width={24} tint={scheme.onSecondary} />
        {props.subtitle !== undefined ? (
          <span className="info-card__subtitle" style={css(Styles.text8w900Inter(scheme.onSecondary))}>
            {props.subtitle}
          </span>
        ) : (
          <span className="info-card__gap" />
        )}
        <div className="info-card__value">
          <ScaleDownToFit align="center" style={{ width: '100%' }}>
            <span data-testid="info-card-value" style={css(Styles.text24w600Golos(scheme.onPrimary))}>
              {props.value}
            </span>
          </ScaleDownToFit>
        </div>
        <span
          className="info-card__title"
          data-testid="info-card-title"
          style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}
        >
          {hyphenate(props.title)}
        </span>
      </button>
      {badge !== null && (
        <div className="info-card__badge-lane">
          <span
            className="info-card__badge"
            data-testid="info-card-badge"
            style={{ backgroundColor: argb(badgeColor ?? 0xff035beb) }}
          >
            <ScaleDownToFit align="center">
              <span style={css(Styles.text12w600Inter(0xffffffff))}>{badge}</span>
            </ScaleDownToFit>
          </span>
        </div>
      )}
    </div>
  );
}
