/**
 * One name serves as both the runtime table of modes and their union type.
 */
export const ThemeMode = { light: 'light', dark: 'dark', system: 'system' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];
