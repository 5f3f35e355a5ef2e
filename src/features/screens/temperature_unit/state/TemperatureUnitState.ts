import { StateBase } from '../../../../architecture/base/StateBase';
import { GeneralPreferences } from '../../../../utils/preferences';
import type { TemperatureUnit } from '../../../../model/TemperatureUnit';

export class TemperatureUnitState extends StateBase {
  constructor(readonly temperatureUnit: TemperatureUnit) {
    super();
  }

  get props() {
    return [this.temperatureUnit];
  }

  /** The value stored at this moment. */
  static initial(): TemperatureUnitState {
    return new TemperatureUnitState(GeneralPreferences.loadTemperatureUnit());
  }
}
