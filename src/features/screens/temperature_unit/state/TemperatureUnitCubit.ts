import { Cubit } from '../../../../architecture/base/Cubit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { unawaited } from '../../../../utils/crashReporting';
import type { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { TemperatureUnitState } from './TemperatureUnitState';

export class TemperatureUnitCubit extends Cubit<TemperatureUnitState> {
  constructor() {
    super(TemperatureUnitState.initial());
    this.#loadTemperatureUnit();
  }

  // Publishing the stored value once more makes later equal publications drop.
  #loadTemperatureUnit(): void {
    this.emit(this.state.copyWith({ temperatureUnit: GeneralPreferences.loadTemperatureUnit() }));
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setTemperatureUnit(value: TemperatureUnit): void {
    this.emit(this.state.copyWith({ temperatureUnit: value }));
    unawaited(GeneralPreferences.setTemperatureUnit(value));
  }
}
