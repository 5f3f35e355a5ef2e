import { StoredValueCubit } from '../../../../architecture/base/StoredValueCubit';
import type { PressureUnit } from '../../../../model/PressureUnit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { PressureUnitState } from './PressureUnitState';

export class PressureUnitCubit extends StoredValueCubit<PressureUnitState, PressureUnit> {
  constructor() {
    super(
      PressureUnitState.initial(),
      {
        load: () => GeneralPreferences.loadPressureUnit(),
        save: (value) => GeneralPreferences.setPressureUnit(value),
      },
      (state, pressureUnit) => state.copyWith({ pressureUnit }),
    );
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setPressureUnit(value: PressureUnit): void {
    this.set(value);
  }
}
