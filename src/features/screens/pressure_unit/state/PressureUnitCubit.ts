import { Cubit } from '../../../../architecture/base/Cubit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { unawaited } from '../../../../utils/crashReporting';
import type { PressureUnit } from '../../../../model/PressureUnit';
import { PressureUnitState } from './PressureUnitState';

export class PressureUnitCubit extends Cubit<PressureUnitState> {
  constructor() {
    super(PressureUnitState.initial());
    this.#loadPressureUnit();
  }

  // Publishing the stored value once more makes later equal publications drop.
  #loadPressureUnit(): void {
    this.emit(this.state.copyWith({ pressureUnit: GeneralPreferences.loadPressureUnit() }));
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setPressureUnit(value: PressureUnit): void {
    this.emit(this.state.copyWith({ pressureUnit: value }));
    unawaited(GeneralPreferences.setPressureUnit(value));
  }
}
