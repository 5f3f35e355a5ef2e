import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { TemperatureUnitCubit } from '../state/TemperatureUnitCubit';
import type { TemperatureUnitPresenter } from './TemperatureUnitPresenter';

/** The "temperatureUnit" drawer route: the page drawn again from every temperature-unit state. */
export function TemperatureUnitFeatureWidget({ presenter }: { presenter: TemperatureUnitPresenter }) {
  const state = useCubitState(useCubit(TemperatureUnitCubit));
  return presenter.build(state);
}
