import { SectionTitle } from '../../push/widgets/PushDetailParts';

export function SectionTitleWidget({ text }: { text: string }) {
  return <SectionTitle text={text} />;
}
