import type { Color } from './colors';

export type Brightness = 'light' | 'dark';
export type ThemeMode = 'light' | 'dark';

/** Every colour role the app sets; the screens read them through `useThemeInfo()`. */
export interface ZephyColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export type ColorRole = Exclude<keyof ZephyColorScheme, 'brightness'>;

export const colorRoles: readonly ColorRole[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'background',
  'onBackground',
];

export const lightColorScheme: ZephyColorScheme = {
  brightness: 'light',
  primary: 0xffedf1f4,
  onPrimary: 0xff020000,
  primaryContainer: 0xffffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff63779d,
  tertiary: 0x14448aff,
  onTertiary: 0xff035aea,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  background: 0xffffffff,
  onBackground: 0xff000000,
};

export const darkColorScheme: ZephyColorScheme = {
  brightness: 'dark',
  primary: 0xff0b1824,
  onPrimary: 0xffffffff,
  primaryContainer: 0x0fffffff,
  secondary: 0xff03dac6,
  onSecondary: 0xff8b9cbb,
  tertiary: 0x0fffffff,
  onTertiary: 0xff448aff,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff0b1824,
  onSurface: 0xffffffff,
  background: 0xff121212,
  onBackground: 0xffffffff,
};

/** Radio fill by state: the selected colour is shared, the unselected one is the theme's. */
export interface RadioTheme {
  fill(selected: boolean): Color;
}

export const selectedRadioColor: Color = 0xff035aea;

export function radioTheme(color: Color): RadioTheme {
  return { fill: (selected) => (selected ? selectedRadioColor : color) };
}

export interface ZephyTheme {
  readonly useMaterial3: true;
  readonly colorScheme: ZephyColorScheme;
  readonly radioTheme: RadioTheme;
  readonly cursorColor: Color;
}

export const lightTheme: ZephyTheme = {
  useMaterial3: true,
  colorScheme: lightColorScheme,
  radioTheme: radioTheme(0xff63779d),
  cursorColor: 0xff035aea,
};

export const darkTheme: ZephyTheme = {
  useMaterial3: true,
  colorScheme: darkColorScheme,
  radioTheme: radioTheme(0xff8b9cbb),
  cursorColor: 0xff448aff,
};

export function themeFor(mode: ThemeMode): ZephyTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}

/** Name of the CSS custom property of a role, as declared in theme.css. */
export function cssVar(role: ColorRole): string {
  return `--zephy-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
