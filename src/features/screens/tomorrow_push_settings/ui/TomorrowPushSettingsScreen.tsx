import type { PushSettingsState } from '../../push/state/PushSettingsState';
import { usePushSettingsContext, type PushSettingsContext } from '../../push/ui/PushSettingsContext';
import { useNotificationPermission } from '../../push/ui/useNotificationPermission';
import { DetailScreenFrame } from '../../push/widgets/PushDetailParts';
import { TomorrowPushExampleWidget } from '../widgets/TomorrowPushExampleWidget';
import { TomorrowPushSettingsSection } from '../widgets/TomorrowPushSettingsSection';
import { TopTitle } from '../widgets/TopTitle';

export function TomorrowPushSettingsScreen({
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
      route="tomorrowPushSettings"
      top={<TopTitle />}
      example={<TomorrowPushExampleWidget />}
      section={
        <TomorrowPushSettingsSection
          enabled={state.isTomorrowPushEnabled}
          switchValue={granted && state.isTomorrowPushEnabled}
          time={state.tomorrowPushTime}
          onSwitch={(flag) => switchPush(context, flag)}
          onTime={(time) => setPushTime(context, time)}
        />
      }
    />
  );
}
