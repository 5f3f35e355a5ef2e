import { StateBase } from '../../../../architecture/base/StateBase';
import { GeneralPreferences } from '../../../../utils/preferences';
import type { PressureUnit } from '../../../../model/PressureUnit';

export class PressureUnitState extends StateBase {
  constructor(readonly pressureUnit: PressureUnit) {
    super();
  }

  get props() {
    return [this.pressureUnit];
  }

  /** The value stored at this moment. */
  static initial(): PressureUnitState {
    return new PressureUnitState(GeneralPreferences.loadPressureUnit());
  }
}
