import { StateBase } from '../../../../architecture/base/StateBase';
import { GeneralPreferences } from '../../../../utils/preferences';
import type { WindUnit } from '../../../../model/WindUnit';

export class WindUnitState extends StateBase {
  constructor(readonly windUnit: WindUnit) {
    super();
  }

  get props() {
    return [this.windUnit];
  }

  /** The value stored at this moment. */
  static initial(): WindUnitState {
    return new WindUnitState(GeneralPreferences.loadWindUnit());
  }
}
