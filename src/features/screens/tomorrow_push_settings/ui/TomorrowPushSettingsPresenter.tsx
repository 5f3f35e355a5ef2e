import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushSettingsState } from '../../push/state/PushSettingsState';
import type { PushSettingsContext } from '../../push/ui/PushSettingsContext';
import { TomorrowPushSettingsScreen } from './TomorrowPushSettingsScreen';

export class TomorrowPushSettingsPresenter implements Presenter {
  switchPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchTomorrowPush(flag));
  }

  /** `time` is "HH:mm". */
  setPushTime(context: PushSettingsContext, time: string): void {
    unawaited(context.pushSettingsCubit.setTomorrowPushTime(time));
  }

  build(state: PushSettingsState): ReactNode {
    return (
      <TomorrowPushSettingsScreen
        state={state}
        switchPush={(context, flag) => this.switchPush(context, flag)}
        setPushTime={(context, time) => this.setPushTime(context, time)}
      />
    );
  }
}
