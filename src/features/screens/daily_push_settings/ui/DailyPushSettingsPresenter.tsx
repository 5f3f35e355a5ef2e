import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushSettingsState } from '../../push/state/PushSettingsState';
import type { PushSettingsContext } from '../../push/ui/PushSettingsContext';
import { DailyPushSettingsScreen } from './DailyPushSettingsScreen';

export class DailyPushSettingsPresenter implements Presenter {
  switchPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchDailyPush(flag));
  }

  /** `time` is "HH:mm". */
  setPushTime(context: PushSettingsContext, time: string): void {
    unawaited(context.pushSettingsCubit.setDailyPushTime(time));
  }

  build(state: PushSettingsState): ReactNode {
    return (
      <DailyPushSettingsScreen
        state={state}
        switchPush={(context, flag) => this.switchPush(context, flag)}
        setPushTime={(context, time) => this.setPushTime(context, time)}
      />
    );
  }
}
