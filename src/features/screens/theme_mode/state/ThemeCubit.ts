import { Cubit } from '../../../../architecture/base/Cubit';
import { ThemePreferences } from '../../../../utils/preferences';
import { unawaited } from '../../../../utils/crashReporting';
import type { ThemeMode } from '../../../../model/ThemeMode';
import { ThemeState } from './ThemeState';

export class ThemeCubit extends Cubit<ThemeState> {
  constructor() {
    super(ThemeState.initial());
    this.#loadTheme();
  }

  // Publishing the stored value once more makes later equal publications drop.
  #loadTheme(): void {
    this.emit(this.state.copyWith({ themeMode: ThemePreferences.loadTheme() }));
  }

  /** Publishes the value and stores it, without waiting for the write; stored again even when unchanged. */
  setTheme(value: ThemeMode): void {
    this.emit(this.state.copyWith({ themeMode: value }));
    unawaited(ThemePreferences.setTheme(value));
  }
}
