import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { ThemeMode } from '../../../../model/ThemeMode';
import type { ThemeCubit } from '../state/ThemeCubit';
import type { ThemeState } from '../state/ThemeState';
import { ThemeScreen } from './ThemeScreen';

/** What the entry looked up for the presenter: the holder its operation calls. */
export interface ThemeContext {
  readonly themeCubit: ThemeCubit;
}

export class ThemePresenter implements Presenter {
  /** Publishes and stores the mode; the whole application redraws in it. */
  setTheme(context: ThemeContext, mode: ThemeMode): void {
    context.themeCubit.setTheme(mode);
  }

  build(context: ThemeContext, state: ThemeState): ReactNode {
    return <ThemeScreen setTheme={(mode) => this.setTheme(context, mode)} state={state} />;
  }
}
