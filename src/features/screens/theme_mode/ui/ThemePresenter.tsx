import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { ThemeMode } from '../../../../model/ThemeMode';
import type { ThemeState } from '../state/ThemeState';
import type { ThemeContext } from './ThemeContext';
import { ThemeScreen } from './ThemeScreen';

export class ThemePresenter implements Presenter {
  /** Publishes and stores the mode; the whole application redraws in it. */
  setTheme(context: ThemeContext, mode: ThemeMode): void {
    context.themeCubit.setTheme(mode);
  }

  build(state: ThemeState): ReactNode {
    return <ThemeScreen setTheme={(context, mode) => this.setTheme(context, mode)} state={state} />;
  }
}
