/*
 * Draws one notification's settings from the entry of pushDetails for its type. It holds no
 * settings itself: choices go out through the callbacks, and their result comes back as a new
 * state.
 */
import { useS } from '../../../../generated/l10nContext';
import type { PushType } from '../model/PushType';
import type { PushSettingsState } from '../state/PushSettingsState';
import {
  DetailScreenFrame,
  PushExampleWidget,
  PushSettingsSection,
  TopTitle,
} from '../widgets/PushDetailParts';
import { pushDetails } from './pushDetails';
import { useNotificationPermission } from './useNotificationPermission';

/** The settings of one notification: what it says, a sample, its switch and its time. */
export function PushDetailSettingsScreen({
  type,
  state,
  switchPush,
  setPushTime,
}: {
  type: PushType;
  state: PushSettingsState;
  switchPush: (flag: boolean) => void;
  setPushTime: (time: string) => void;
}) {
  const s = useS();
  // Starts as false, so the switch is first drawn off even for an enabled notification.
  const granted = useNotificationPermission();
  const detail = pushDetails[type];
  // Passed on both alone and combined with the permission: a true flag without permission gives a
  // switch that is off.
  const enabled = detail.isEnabled(state);
  return (
    <DetailScreenFrame
      route={detail.route}
      top={<TopTitle title={detail.title(s)} />}
      example={<PushExampleWidget line={detail.explanation(s)} example={detail.example(s)} />}
      section={
        <PushSettingsSection
          type={type}
          enabled={enabled}
          switchValue={granted && enabled}
          time={detail.time(state)}
          onSwitch={switchPush}
          onTime={setPushTime}
        />
      }
    />
  );
}
