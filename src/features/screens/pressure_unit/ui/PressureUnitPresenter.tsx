import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { PressureUnit } from '../../../../model/PressureUnit';
import type { PressureUnitState } from '../state/PressureUnitState';
import type { PressureUnitContext } from './PressureUnitContext';
import { PressureUnitScreen } from './PressureUnitScreen';

export class PressureUnitPresenter implements Presenter {
  /** Publishes and stores the unit. Notifications carry no pressure, so nothing is sent. */
  setPressureUnit(context: PressureUnitContext, unit: PressureUnit): void {
    context.pressureUnitCubit.setPressureUnit(unit);
  }

  build(state: PressureUnitState): ReactNode {
    return (
      <PressureUnitScreen
        setPressureUnit={(context, unit) => this.setPressureUnit(context, unit)}
        state={state}
      />
    );
  }
}
