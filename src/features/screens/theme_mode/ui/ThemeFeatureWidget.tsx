import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { ThemeCubit } from '../state/ThemeCubit';
import type { ThemePresenter } from './ThemePresenter';

/** The "themeMode" drawer route: the page drawn again from every theme state. */
export function ThemeFeatureWidget({ presenter }: { presenter: ThemePresenter }) {
  const themeCubit = useCubit(ThemeCubit);
  const state = useCubitState(themeCubit);
  return presenter.build({ themeCubit }, state);
}
