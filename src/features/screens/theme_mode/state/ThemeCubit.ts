import { StoredValueCubit } from '../../../../architecture/base/StoredValueCubit';
import type { ThemeMode } from '../../../../model/ThemeMode';
import { ThemePreferences } from '../../../../utils/preferences';
import { ThemeState } from './ThemeState';

export class ThemeCubit extends StoredValueCubit<ThemeState, ThemeMode> {
  constructor() {
    super(
      ThemeState.initial(),
      { load: () => ThemePreferences.loadTheme(), save: (value) => ThemePreferences.setTheme(value) },
      (state, themeMode) => state.copyWith({ themeMode }),
    );
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setTheme(value: ThemeMode): void {
    this.set(value);
  }
}
