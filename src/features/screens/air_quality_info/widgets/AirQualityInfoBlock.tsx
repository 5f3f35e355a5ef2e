import { InfoBlockLayout } from '../../../../common_widgets/InfoScreen';

export interface InfoBlockProps {
  readonly image: string;
  readonly mark: string;
  readonly title: string;
  readonly description: string;
}

/** One air-quality level. */
export function AirQualityInfoBlock(props: InfoBlockProps) {
  return <InfoBlockLayout {...props} />;
}
