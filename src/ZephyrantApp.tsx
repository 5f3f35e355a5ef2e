import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { MultiCubitScope, type CubitProvider } from './architecture/base/CubitScope';
import { resolveLocale, type SupportedLocale } from './generated/l10n';
import { ToastHost } from './common_widgets/ToastButton';
import { ThemeProvider } from './constants/ThemeProvider';
import { useThemeCrossFade } from './constants/themeCrossFade';
import { StackNavigator } from './routing/Navigator';
import { mainNavigatorKey, mainRoute } from './routing/navigation';
import { CrashBoundary } from './utils/CrashBoundary';
import './zephyrantApp.css';

export type AppThemeMode = 'light' | 'dark';

/** What the root is built from; every piece can be swapped, which tests do. */
export interface AppWiring {
  /**
   * The application-wide holders, outermost first: ConnectivityCubit, ThemeCubit,
   * TemperatureUnitCubit, PressureUnitCubit, WindUnitCubit, CmpCubit, PushSettingsCubit. Each scope
   * creates its holder on the first lookup and closes it with the root.
   */
  readonly holders: readonly CubitProvider[];
  /** Reads the theme holder's mode inside the scopes; the frame rebuilds on each new one. */
  readonly useThemeMode: () => AppThemeMode;
  readonly isOnboardingFinished: () => boolean;
  readonly preferredLanguages: () => readonly string[];
  /** The program's texts for the chosen language, around the navigator. */
  readonly Localization?: ComponentType<{ locale: SupportedLocale; children?: ReactNode }>;
  /** Runs when the root is created; the returned cleanup when it goes (the notification-tap listener). */
  readonly onRootMounted?: () => () => void;
}

export function ZephyrantApp({ wiring }: { wiring: AppWiring }) {
  const { onRootMounted } = wiring;
  useEffect(() => onRootMounted?.(), [onRootMounted]);
  return (
    <CrashBoundary>
      <MultiCubitScope providers={wiring.holders}>
        <AppFrame wiring={wiring} />
      </MultiCubitScope>
    </CrashBoundary>
  );
}

function AppFrame({ wiring }: { wiring: AppWiring }) {
  const themeMode = useThemeCrossFade(wiring.useThemeMode());
  // Read at every rebuild; only the navigator's first build takes it.
  const firstRoute = wiring.isOnboardingFinished() ? 'weather' : 'onboarding';
  const { preferredLanguages, Localization } = wiring;
  const locale = useMemo(() => resolveLocale(preferredLanguages()), [preferredLanguages]);

  const navigator = (
    <StackNavigator navigatorKey={mainNavigatorKey} initialRoute={() => mainRoute(firstRoute)} />
  );
  return (
    <ThemeProvider mode={themeMode} className="zn-app zephy-theme-root">
      {Localization === undefined ? navigator : <Localization locale={locale}>{navigator}</Localization>}
      <ToastHost />
    </ThemeProvider>
  );
}
