import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { PressureUnit } from '../../../../model/PressureUnit';
import type { PressureUnitCubit } from '../state/PressureUnitCubit';
import type { PressureUnitState } from '../state/PressureUnitState';
import { PressureUnitScreen } from './PressureUnitScreen';

/** What the entry looked up for the presenter: the holder its operation calls. */
export interface PressureUnitContext {
  readonly pressureUnitCubit: PressureUnitCubit;
}

export class PressureUnitPresenter implements Presenter {
  /** Publishes and stores the unit. Notifications carry no pressure, so nothing is sent. */
  setPressureUnit(context: PressureUnitContext, unit: PressureUnit): void {
    context.pressureUnitCubit.setPressureUnit(unit);
  }

  build(context: PressureUnitContext, state: PressureUnitState): ReactNode {
    return (
      <PressureUnitScreen setPressureUnit={(unit) => this.setPressureUnit(context, unit)} state={state} />
    );
  }
}
