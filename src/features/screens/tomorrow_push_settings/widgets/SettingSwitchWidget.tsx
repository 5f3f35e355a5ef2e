import { SwitchRow } from '../../push/widgets/PushDetailParts';

export function SettingSwitchWidget(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return <SwitchRow {...props} />;
}
