// Stand-in until the preferences module lands on main: same names, a plain key-value store.
import { PressureUnit } from '../features/screens/pressure_unit/model/PressureUnit';
import { TemperatureUnit } from '../features/screens/temperature_unit/model/TemperatureUnit';
import { ThemeMode } from '../features/screens/theme_mode/model/ThemeMode';
import { WindUnit } from '../features/screens/wind_unit/model/WindUnit';
import { settings } from '../settings';

type Stored = string | number | boolean;
const memory = new Map<string, Stored>();

function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

/** Raw access by full key (no namespace prefix added). */
export const rawPreferences = {
  get(key: string): Stored | undefined {
    const local = storage();
    if (local === null) return memory.get(key);
    const text = local.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as Stored;
    } catch {
      return text;
    }
  },
  set(key: string, value: Stored): Promise<void> {
    const local = storage();
    if (local === null) memory.set(key, value);
    else local.setItem(key, JSON.stringify(value));
    return Promise.resolve();
  },
  clear(): void {
    memory.clear();
    storage()?.clear();
  },
};

const own = (key: string) => settings().preferencePrefix + key;

function text(key: string): string | undefined {
  const value = rawPreferences.get(own(key));
  return typeof value === 'string' ? value : undefined;
}

export const GeneralPreferences = {
  loadTemperatureUnit: (): TemperatureUnit =>
    (text('temperatureUnitKey') ?? 'celsius') === 'celsius'
      ? TemperatureUnit.celsius
      : TemperatureUnit.fahrenheit,
  setTemperatureUnit: (unit: TemperatureUnit) => rawPreferences.set(own('temperatureUnitKey'), unit),
  loadPressureUnit: (): PressureUnit =>
    (text('pressureUnitKey') ?? 'mmHg') === 'mmHg' ? PressureUnit.mmHg : PressureUnit.hectopascals,
  setPressureUnit: (unit: PressureUnit) => rawPreferences.set(own('pressureUnitKey'), unit),
  loadWindUnit: (): WindUnit =>
    (text('windUnitKey') ?? 'meter') === 'kilometer' ? WindUnit.kilometer : WindUnit.meter,
  setWindUnit: (unit: WindUnit) => rawPreferences.set(own('windUnitKey'), unit),
};

let isDark = false;

export const ThemePreferences = {
  loadTheme(): ThemeMode {
    isDark = rawPreferences.get(own('themeKey')) === true;
    return isDark ? ThemeMode.dark : ThemeMode.light;
  },
  setTheme(mode: ThemeMode): Promise<void> {
    if (mode === ThemeMode.dark) isDark = true;
    else if (mode === ThemeMode.light) isDark = false;
    return rawPreferences.set(own('themeKey'), isDark);
  },
};

export class GDPRPreferences {
  isUnderGDPR(): boolean {
    const value = rawPreferences.get('IABTCF_gdprApplies');
    return value === 1 || value === '1';
  }
}
