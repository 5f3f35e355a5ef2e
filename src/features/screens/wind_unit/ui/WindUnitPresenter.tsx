import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { WindUnit } from '../../../../model/WindUnit';
import type { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { refreshPushSettings } from '../../push/state/refreshPushSettings';
import type { WindUnitCubit } from '../state/WindUnitCubit';
import type { WindUnitState } from '../state/WindUnitState';
import { WindUnitScreen } from './WindUnitScreen';

/** What the entry looked up for the presenter: the holders its operation calls. */
export interface WindUnitContext {
  readonly windUnitCubit: WindUnitCubit;
  readonly pushSettingsCubit: PushSettingsCubit;
}

export class WindUnitPresenter implements Presenter {
  /**
   * Publishes and stores the unit, then lets the notification settings catch up, since the
   * server's notifications carry wind speeds in it. Runs even for the current unit.
   */
  setWindUnit(context: WindUnitContext, unit: WindUnit): void {
    context.windUnitCubit.setWindUnit(unit);
    refreshPushSettings(context.pushSettingsCubit);
  }

  build(context: WindUnitContext, state: WindUnitState): ReactNode {
    return <WindUnitScreen setWindUnit={(unit) => this.setWindUnit(context, unit)} state={state} />;
  }
}
