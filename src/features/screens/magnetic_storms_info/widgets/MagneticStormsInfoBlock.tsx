import { InfoBlockLayout } from '../../../../common_widgets/InfoScreen';
import type { InfoBlockProps } from '../../air_quality_info/widgets/AirQualityInfoBlock';

/** One K-index level with its NOAA storm grade. */
export function MagneticStormsInfoBlock(props: InfoBlockProps) {
  return <InfoBlockLayout {...props} />;
}
