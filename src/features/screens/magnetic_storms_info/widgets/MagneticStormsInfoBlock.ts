import { InfoBlockLayout } from '../../../../common_widgets/InfoScreen';

/** One K-index level with its NOAA storm grade, in the block layout both information screens share. */
export const MagneticStormsInfoBlock = InfoBlockLayout;
