import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import type { TemperatureUnit } from '../../../../model/TemperatureUnit';
import type { TemperatureUnitState } from '../state/TemperatureUnitState';
import type { TemperatureUnitContext } from './TemperatureUnitContext';
import { TemperatureUnitScreen } from './TemperatureUnitScreen';

export class TemperatureUnitPresenter implements Presenter {
  /**
   * Publishes and stores the unit, then lets the notification settings catch up, since the
   * server's notifications carry temperatures in it. Runs even for the current unit.
   */
  setTemperatureUnit(context: TemperatureUnitContext, unit: TemperatureUnit): void {
    context.temperatureUnitCubit.setTemperatureUnit(unit);
    const push = context.pushSettingsCubit;
    unawaited(push.preparePushSettings(CityPreferences.getSelectedCityId(), push.state.timeZone));
  }

  build(state: TemperatureUnitState): ReactNode {
    return (
      <TemperatureUnitScreen
        setTemperatureUnit={(context, unit) => this.setTemperatureUnit(context, unit)}
        state={state}
      />
    );
  }
}
