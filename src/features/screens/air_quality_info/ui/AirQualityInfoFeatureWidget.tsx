import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { InfoScreenFrame } from '../../../../common_widgets/InfoScreen';
import { useS } from '../../../../generated/l10nContext';
import { AirQualityInfoBlock } from '../widgets/AirQualityInfoBlock';

/** The five air-quality levels, from good to very unhealthy. */
export function AirQualityInfoFeatureWidget() {
  const s = useS();
  const { isDarkTheme } = useThemeInfo();
  const blocks = [
    [ZephyImages.goodAirQuality, s.goodAirQualityMark, s.goodAirQualityBigTitle, s.goodAirQualityBigDesc],
    [
      ZephyImages.satisfactoryAirQuality,
      s.satisfactoryAirQualityMark,
      s.satisfactoryAirQualityBigTitle,
      s.satisfactoryAirQualityBigDesc,
    ],
    [
      ZephyImages.sensitiveAirQuality,
      s.sensitiveAirQualityMark,
      s.sensitiveAirQualityBigTitle,
      s.sensitiveAirQualityBigDesc,
    ],
    [
      ZephyImages.unhealthyAirQuality,
      s.unhealthyAirQualityMark,
      s.unhealthyAirQualityBigTitle,
      s.unhealthyAirQualityBigDesc,
    ],
    [ZephyImages.badAirQuality, s.badAirQualityMark, s.badAirQualityBigTitle, s.badAirQualityBigDesc],
  ] as const;
  return (
    <InfoScreenFrame
      route="airQualityInfo"
      title={s.whichQualityLevel}
      titleFlex={3}
      sourceNote={s.airQualityDisclaimer}
    >
      {blocks.map(([picture, mark, title, description]) => (
        <AirQualityInfoBlock
          key={mark}
          image={picture(isDarkTheme)}
          mark={mark}
          title={title}
          description={description}
        />
      ))}
    </InfoScreenFrame>
  );
}
