import { TimeRow } from '../../push/widgets/PushDetailParts';

export function SettingTimePickerWidget(props: { label: string; time: string; onTap: () => void }) {
  return <TimeRow {...props} />;
}
