import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushSettingsCubit } from '../state/PushSettingsCubit';
import type { PushSettingsState } from '../state/PushSettingsState';
import { PushSettingsScreen } from './PushSettingsScreen';

/** What the entry looked up for the notification-settings presenters: the holder their operations call. */
export interface PushSettingsContext {
  readonly pushSettingsCubit: PushSettingsCubit;
}

export class PushSettingsPresenter implements Presenter {
  switchDailyPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchDailyPush(flag));
  }

  switchTomorrowPush(context: PushSettingsContext, flag: boolean): void {
    unawaited(context.pushSettingsCubit.switchTomorrowPush(flag));
  }

  build(context: PushSettingsContext, state: PushSettingsState): ReactNode {
    return (
      <PushSettingsScreen
        state={state}
        switchDailyPush={(flag) => this.switchDailyPush(context, flag)}
        switchTomorrowPush={(flag) => this.switchTomorrowPush(context, flag)}
      />
    );
  }
}
