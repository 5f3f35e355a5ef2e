import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { themeFor, type ThemeMode, type ZephyColorScheme, type ZephyTheme } from './theme';

export interface ThemeInfo {
  readonly isDarkTheme: boolean;
  readonly themeColorScheme: ZephyColorScheme;
  readonly theme: ZephyTheme;
}

function infoFor(mode: ThemeMode): ThemeInfo {
  const theme = themeFor(mode);
  return { isDarkTheme: theme.colorScheme.brightness === 'dark', themeColorScheme: theme.colorScheme, theme };
}

const ThemeContext = createContext<ThemeInfo>(infoFor('light'));

/**
 * Installs the light or the dark theme below it: the colour scheme for components (`useThemeInfo`)
 * and the matching CSS custom properties (theme.css) on its element.
 */
export function ThemeProvider({
  mode,
  children,
  className,
  style,
}: {
  mode: ThemeMode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const info = useMemo(() => infoFor(mode), [mode]);
  return (
    <ThemeContext.Provider value={info}>
      <div data-theme={mode} className={className} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The current theme: whether it is dark, and its colour scheme. */
export function useThemeInfo(): ThemeInfo {
  return useContext(ThemeContext);
}
