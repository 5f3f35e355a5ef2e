import { Cubit } from '../../../../architecture/base/Cubit';
import { GeneralPreferences } from '../../../../utils/preferences';
import { unawaited } from '../../../../utils/crashReporting';
import type { WindUnit } from '../../../../model/WindUnit';
import { WindUnitState } from './WindUnitState';

export class WindUnitCubit extends Cubit<WindUnitState> {
  constructor() {
    super(WindUnitState.initial());
    this.#loadWindUnit();
  }

  // Publishing the stored value once more makes later equal publications drop.
  #loadWindUnit(): void {
    this.emit(this.state.copyWith({ windUnit: GeneralPreferences.loadWindUnit() }));
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setWindUnit(value: WindUnit): void {
    this.emit(this.state.copyWith({ windUnit: value }));
    unawaited(GeneralPreferences.setWindUnit(value));
  }
}
