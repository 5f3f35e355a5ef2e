import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushSettingsState } from '../state/PushSettingsState';
import type { PushSettingsContext } from './PushSettingsContext';
import { PushSettingsScreen } from './PushSettingsScreen';

export class PushSettingsPresenter implements Presenter {
  switchDailyPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchDailyPush(flag));
  }

  switchTomorrowPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchTomorrowPush(flag));
  }

  build(state: PushSettingsState): ReactNode {
    return (
      <PushSettingsScreen
        state={state}
        switchDailyPush={(context, flag) => this.switchDailyPush(context, flag)}
        switchTomorrowPush={(context, flag) => this.switchTomorrowPush(context, flag)}
      />
    );
  }
}
