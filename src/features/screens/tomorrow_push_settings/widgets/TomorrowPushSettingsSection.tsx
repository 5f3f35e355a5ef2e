import { useS } from '../../../../generated/l10nContext';
import { unawaited } from '../../../../utils/crashReporting';
import { SectionTitleWidget } from './SectionTitleWidget';
import { SettingSwitchWidget } from './SettingSwitchWidget';
import { SettingTimePickerWidget } from './SettingTimePickerWidget';
import { TimePickerBottomSheet } from './TimePickerBottomSheet';

/**
 * The switch, and while the notification is on the time row; the row follows the state's flag
 * alone, so it stays even while the system withholds permission.
 */
export function TomorrowPushSettingsSection({
  enabled,
  switchValue,
  time,
  onSwitch,
  onTime,
}: {
  enabled: boolean;
  switchValue: boolean;
  time: string;
  onSwitch: (flag: boolean) => void;
  onTime: (time: string) => void;
}) {
  const s = useS();
  return (
    <section>
      <SectionTitleWidget text={s.settings} />
      <SettingSwitchWidget label={s.enableNotifications} value={switchValue} onChanged={onSwitch} />
      {enabled && (
        <SettingTimePickerWidget
          label={s.receiveAt}
          time={time}
          onTap={() => unawaited(TimePickerBottomSheet.show(time, onTime, s.receiveAt))}
        />
      )}
    </section>
  );
}
