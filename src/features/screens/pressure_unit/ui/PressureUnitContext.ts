import { useCubit } from '../../../../architecture/base/CubitScope';
import { PressureUnitCubit } from '../state/PressureUnitCubit';

/** The holders the pressure page's operation works on, looked up where the page is drawn. */
export interface PressureUnitContext {
  readonly pressureUnitCubit: PressureUnitCubit;
}

export function usePressureUnitContext(): PressureUnitContext {
  return { pressureUnitCubit: useCubit(PressureUnitCubit) };
}
