import type { PushSettingsState } from '../../push/state/PushSettingsState';
import { usePushSettingsContext, type PushSettingsContext } from '../../push/ui/PushSettingsContext';
import { useNotificationPermission } from '../../push/ui/useNotificationPermission';
import { DetailScreenFrame } from '../../push/widgets/PushDetailParts';
import { DailyPushExampleWidget } from '../widgets/DailyPushExampleWidget';
import { DailyPushSettingsSection } from '../widgets/DailyPushSettingsSection';
import { TopTitle } from '../widgets/TopTitle';

export function DailyPushSettingsScreen({
  state,
  switchPush,
  setPushTime,
}: {
  state: PushSettingsState;
  switchPush: (context: PushSettingsContext, flag: boolean) => void;
  setPushTime: (context: PushSettingsContext, time: string) => void;
}) {
  const context = usePushSettingsContext();
  const granted = useNotificationPermission();
  return (
    <DetailScreenFrame
      route="dailyPushSettings"
      top={<TopTitle />}
      example={<DailyPushExampleWidget />}
      section={
        <DailyPushSettingsSection
          enabled={state.isDailyPushEnabled}
          switchValue={granted && state.isDailyPushEnabled}
          time={state.dailyPushTime}
          onSwitch={(flag) => switchPush(context, flag)}
          onTime={(time) => setPushTime(context, time)}
        />
      }
    />
  );
}
