import { InfoBlockLayout } from '../../../../common_widgets/InfoScreen';

/** One air-quality level, in the block layout both information screens share. */
export const AirQualityInfoBlock = InfoBlockLayout;
