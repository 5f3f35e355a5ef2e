/*
 * Connects one notification's settings screen to the shared holder: the type given at construction
 * picks the entry of pushDetails, whose functions call the matching holder operation. The
 * presenter keeps no settings of its own; build is handed the current state and wires the screen's
 * callbacks to the two methods.
 */
import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushType } from '../model/PushType';
import type { PushSettingsState } from '../state/PushSettingsState';
import { PushDetailSettingsScreen } from './PushDetailSettingsScreen';
import type { PushSettingsContext } from './PushSettingsPresenter';
import { pushDetails } from './pushDetails';

/** The presenter of one notification's settings screen: the daily or the next-day one. */
export class PushDetailSettingsPresenter implements Presenter {
  constructor(readonly type: PushType) {}

  switchPush(context: PushSettingsContext, flag: boolean): void {
    // Not waited for: the screen learns the outcome from the holder's state.
    unawaited(pushDetails[this.type].switchPush(context.pushSettingsCubit, flag));
  }

  /** `time` is "HH:mm". */
  setPushTime(context: PushSettingsContext, time: string): void {
    unawaited(pushDetails[this.type].setPushTime(context.pushSettingsCubit, time));
  }

  build(context: PushSettingsContext, state: PushSettingsState): ReactNode {
    return (
      <PushDetailSettingsScreen
        type={this.type}
        state={state}
        switchPush={(flag) => this.switchPush(context, flag)}
        setPushTime={(time) => this.setPushTime(context, time)}
      />
    );
  }
}
