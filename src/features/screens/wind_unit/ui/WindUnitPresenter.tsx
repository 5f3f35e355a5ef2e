import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import type { WindUnit } from '../../../../model/WindUnit';
import type { WindUnitState } from '../state/WindUnitState';
import type { WindUnitContext } from './WindUnitContext';
import { WindUnitScreen } from './WindUnitScreen';

export class WindUnitPresenter implements Presenter {
  /**
   * Publishes and stores the unit, then lets the notification settings catch up, since the
   * server's notifications carry wind speeds in it. Runs even for the current unit.
   */
  setWindUnit(context: WindUnitContext, unit: WindUnit): void {
    context.windUnitCubit.setWindUnit(unit);
    const push = context.pushSettingsCubit;
    unawaited(push.preparePushSettings(CityPreferences.getSelectedCityId(), push.state.timeZone));
  }

  build(state: WindUnitState): ReactNode {
    return <WindUnitScreen setWindUnit={(context, unit) => this.setWindUnit(context, unit)} state={state} />;
  }
}
