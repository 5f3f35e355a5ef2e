import { StoredValueCubit } from '../../../../architecture/base/StoredValueCubit';
import type { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { TemperatureUnitState } from './TemperatureUnitState';

export class TemperatureUnitCubit extends StoredValueCubit<TemperatureUnitState, TemperatureUnit> {
  constructor() {
    super(
      TemperatureUnitState.initial(),
      {
        load: () => GeneralPreferences.loadTemperatureUnit(),
        save: (value) => GeneralPreferences.setTemperatureUnit(value),
      },
      (state, temperatureUnit) => state.copyWith({ temperatureUnit }),
    );
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setTemperatureUnit(value: TemperatureUnit): void {
    this.set(value);
  }
}
