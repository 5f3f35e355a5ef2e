import { StateBase } from '../../../../architecture/base/StateBase';
import { ThemePreferences } from '../../../../utils/preferences';
import type { ThemeMode } from '../../../../model/ThemeMode';

export class ThemeState extends StateBase {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  get props() {
    return [this.themeMode];
  }

  /** The value stored at this moment. */
  static initial(): ThemeState {
    return new ThemeState(ThemePreferences.loadTheme());
  }
}
