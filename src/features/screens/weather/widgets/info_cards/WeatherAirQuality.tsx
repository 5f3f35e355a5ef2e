import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { NaturalPicture } from '../../../../../common_widgets/NaturalPicture';
import { Picture } from '../../../../../common_widgets/Picture';
import { useS } from '../../../../../generated/l10nContext';
import type { HoursWeatherModel } from '../../model/WeatherModel';
import { airQualityLevel, currentAirQuality } from './cardLevels';
import { LevelCardHead } from './LevelCardHead';
import './infoCards.css';

export interface WeatherAirQualityProps {
  /** Today's hours. */
  readonly hours: readonly HoursWeatherModel[];
  readonly timeZone: string;
}

/** Air quality at the city's current hour: its level, what it means, and four pollutants. */
export function WeatherAirQuality({ hours, timeZone }: WeatherAirQualityProps) {
  const s = useS();
  const { isDarkTheme, themeColorScheme: scheme } = useThemeInfo();
  if (hours.length === 0) return null;
  const record = currentAirQuality(hours, timeZone);
  if (record.index < 0) return null;
  const level = airQualityLevel(record.index, s);
  return (
    <div className="level-card" data-testid="air-quality-card" data-index={record.index}>
      <LevelCardHead
        testId="air-quality-level"
        tint={level.tint}
        caption={s.airQualityLevel}
        title={level.title}
        picture={
          <NaturalPicture
            src={ZephyImages.getAirQualityCardBgByIndex(record.index, isDarkTheme)}
            style={{ maxHeight: 72, width: 'auto' }}
          />
        }
        route="airQualityInfo"
      />
      <p
        className="level-card__description"
        data-testid="air-quality-description"
        style={css(Styles.text14w500Inter(scheme.onPrimary))}
      >
        {level.description}
      </p>
      <div className="air-quality-items">
        <AirQualityItem value={record.pm2p5} label={s.pm25} icon={ZephyImages.pm25} />
        <AirQualityItem value={record.pm10} label={s.pm10} icon={ZephyImages.pm10} />
        <AirQualityItem value={record.so2} label={s.so2} icon={ZephyImages.so2} />
        <AirQualityItem value={record.no2} label={s.no2} icon={ZephyImages.no2} />
      </div>
    </div>
  );
}

export interface AirQualityItemProps {
  readonly value: number;
  readonly label: string;
  readonly icon: string;
}

/** One pollutant: its picture, its value and its name. */
export function AirQualityItem({ value, label, icon }: AirQualityItemProps) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div className="air-quality-item" data-testid="air-quality-item">
      <Picture src={icon} width={24} tint={scheme.onSecondary} />
      <span style={css(Styles.text18w500Golos(scheme.onPrimary))}>{String(value)}</span>
      <span style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>{label}</span>
    </div>
  );
}
