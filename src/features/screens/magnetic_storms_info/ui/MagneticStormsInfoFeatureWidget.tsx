import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { InfoScreenFrame } from '../../../../common_widgets/InfoScreen';
import { useS } from '../../../../generated/l10nContext';
import { MagneticStormsInfoBlock } from '../widgets/MagneticStormsInfoBlock';

/** The K-index levels with their NOAA storm grades. */
export function MagneticStormsInfoFeatureWidget() {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  // Indices 0 to 4 are no storm (G0); the grades begin at 5.
  const blocks = [
    [ZephyImages.kIndex02, s.g0Noaa, s.quietActivity, s.quietActivityBigDesc],
    [ZephyImages.kIndex3, s.g0Noaa, s.lowActivity, s.lowActivityBigDesc],
    [ZephyImages.kIndex4, s.g0Noaa, s.activeStorm, s.activeStormBigDesc],
    [ZephyImages.kIndex5, s.g1Noaa, s.minorStorm, s.minorStormBigDesc],
    [ZephyImages.kIndex6, s.g2Noaa, s.moderateStorm, s.moderateStormBigDesc],
    [ZephyImages.kIndex7, s.g3Noaa, s.strongStorm, s.strongStormBigDesc],
    [ZephyImages.kIndex8, s.g4Noaa, s.severeStorm, s.severeStormBigDesc],
    [ZephyImages.kIndex9, s.g5Noaa, s.extremeStorm, s.extremeStormBigDesc],
  ] as const;
  return (
    <InfoScreenFrame
      route="magneticStormsInfo"
      title={s.valuesOfTheKIndex}
      titleFlex={4}
      sourceNote={s.estimatedPlanetaryKpIndex}
    >
      <p style={{ margin: 0, ...css(Styles.onboardingTitleDescription(scheme.onPrimary)) }}>
        {s.theKIndexIsAnIndicator}
      </p>
      {blocks.map(([image, mark, title, description]) => (
        <MagneticStormsInfoBlock
          key={image}
          image={image}
          mark={mark}
          title={title}
          description={description}
        />
      ))}
    </InfoScreenFrame>
  );
}
