import { useCubit } from '../../../../architecture/base/CubitScope';
import { ThemeCubit } from '../state/ThemeCubit';

/** The holders the theme page's operation works on, looked up where the page is drawn. */
export interface ThemeContext {
  readonly themeCubit: ThemeCubit;
}

export function useThemeContext(): ThemeContext {
  return { themeCubit: useCubit(ThemeCubit) };
}
