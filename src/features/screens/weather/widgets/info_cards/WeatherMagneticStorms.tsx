import { argb } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { NaturalPicture } from '../../../../../common_widgets/NaturalPicture';
import { ZephyBarChart } from '../../../../../common_widgets/ZephyBarChart';
import { useS } from '../../../../../generated/l10nContext';
import { goTo } from '../../../../../routing/route';
import { unawaited } from '../../../../../utils/crashReporting';
import type { HoursWeatherModel } from '../../model/WeatherModel';
import { kIndexLevel, kIndexPoints } from './cardLevels';
import { InfoIcon } from './InfoIcon';
import './infoCards.css';

export interface WeatherMagneticStormsProps {
  /** Every hour of the first two filtered days. */
  readonly hours: readonly HoursWeatherModel[];
  readonly timeZone: string;
}

/** Geomagnetic activity: the level of the next three-hour point and the K-index chart of eight. */
export function WeatherMagneticStorms({ hours, timeZone }: WeatherMagneticStormsProps) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  if (hours.length === 0) return null;
  const points = kIndexPoints(hours, timeZone);
  if (points.length === 0 || points.every((p) => p.kIndex.index < 0)) return null;
  const currentIndex = points[0]?.kIndex.roundedIndex ?? 0;
  const level = kIndexLevel(currentIndex, s);
  const caption = css(Styles.onboardingTitleDescription(scheme.onSecondary));
  return (
    <div className="level-card" data-testid="magnetic-storms-card" data-level={currentIndex}>
      <button
        type="button"
        className="level-card__head zephy-ink"
        data-testid="magnetic-storms-level"
        style={{ backgroundColor: argb(level.tint) }}
        onClick={() => unawaited(goTo('magneticStormsInfo'))}
      >
        <span className="level-card__texts">
          <span className="level-card__caption" style={caption}>
            {s.magneticStorms}
          </span>
          <span className="level-card__title" style={css(Styles.text16w600Inter(scheme.onPrimary))}>
            {level.title}
          </span>
        </span>
        <span className="level-card__picture" style={{ paddingTop: 8 }}>
          <NaturalPicture src={ZephyImages.getKIndexIconByIndex(currentIndex)} />
        </span>
        <span className="level-card__corner">
          <span style={{ ...caption, whiteSpace: 'nowrap' }}>{s.kIndex}</span>
          <InfoIcon color={scheme.onSecondary} />
        </span>
      </button>
      <ZephyBarChart hours={points} nowText={s.now} />
    </div>
  );
}
