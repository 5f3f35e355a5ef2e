import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { WindUnitCubit } from '../state/WindUnitCubit';
import type { WindUnitPresenter } from './WindUnitPresenter';

/** The "windUnit" drawer route: the page drawn again from every wind-unit state. */
export function WindUnitFeatureWidget({ presenter }: { presenter: WindUnitPresenter }) {
  const state = useCubitState(useCubit(WindUnitCubit));
  return presenter.build(state);
}
