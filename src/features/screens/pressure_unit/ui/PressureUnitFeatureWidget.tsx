import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PressureUnitCubit } from '../state/PressureUnitCubit';
import type { PressureUnitPresenter } from './PressureUnitPresenter';

/** The "pressureUnit" drawer route: the page drawn again from every pressure-unit state. */
export function PressureUnitFeatureWidget({ presenter }: { presenter: PressureUnitPresenter }) {
  const pressureUnitCubit = useCubit(PressureUnitCubit);
  const state = useCubitState(pressureUnitCubit);
  return presenter.build({ pressureUnitCubit }, state);
}
