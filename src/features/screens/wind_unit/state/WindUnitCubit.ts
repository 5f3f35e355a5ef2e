import { StoredValueCubit } from '../../../../architecture/base/StoredValueCubit';
import type { WindUnit } from '../../../../model/WindUnit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { WindUnitState } from './WindUnitState';

export class WindUnitCubit extends StoredValueCubit<WindUnitState, WindUnit> {
  constructor() {
    super(
      WindUnitState.initial(),
      {
        load: () => GeneralPreferences.loadWindUnit(),
        save: (value) => GeneralPreferences.setWindUnit(value),
      },
      (state, windUnit) => state.copyWith({ windUnit }),
    );
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setWindUnit(value: WindUnit): void {
    this.set(value);
  }
}
