/*
 * Looks up both cubits by class, follows the state of the wind-unit one, and hands the pair and
 * that state to the presenter, whose result is the page's content.
 */
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { WindUnitCubit } from '../state/WindUnitCubit';
import type { WindUnitPresenter } from './WindUnitPresenter';

/** The "windUnit" drawer route: the page drawn again from every wind-unit state. */
export function WindUnitFeatureWidget({ presenter }: { presenter: WindUnitPresenter }) {
  const windUnitCubit = useCubit(WindUnitCubit);
  const pushSettingsCubit = useCubit(PushSettingsCubit);
  const state = useCubitState(windUnitCubit);
  return presenter.build({ windUnitCubit, pushSettingsCubit }, state);
}
