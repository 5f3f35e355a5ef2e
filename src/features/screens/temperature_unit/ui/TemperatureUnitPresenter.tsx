import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { TemperatureUnit } from '../../../../model/TemperatureUnit';
import type { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { refreshPushSettings } from '../../push/state/refreshPushSettings';
import type { TemperatureUnitCubit } from '../state/TemperatureUnitCubit';
import type { TemperatureUnitState } from '../state/TemperatureUnitState';
import { TemperatureUnitScreen } from './TemperatureUnitScreen';

/** What the entry looked up for the presenter: the holders its operation calls. */
export interface TemperatureUnitContext {
  readonly temperatureUnitCubit: TemperatureUnitCubit;
  readonly pushSettingsCubit: PushSettingsCubit;
}

export class TemperatureUnitPresenter implements Presenter {
  /**
   * Publishes and stores the unit, then lets the notification settings catch up, since the
   * server's notifications carry temperatures in it. Runs even for the current unit.
   */
  setTemperatureUnit(context: TemperatureUnitContext, unit: TemperatureUnit): void {
    context.temperatureUnitCubit.setTemperatureUnit(unit);
    refreshPushSettings(context.pushSettingsCubit);
  }

  build(context: TemperatureUnitContext, state: TemperatureUnitState): ReactNode {
    return (
      <TemperatureUnitScreen
        setTemperatureUnit={(unit) => this.setTemperatureUnit(context, unit)}
        state={state}
      />
    );
  }
}
