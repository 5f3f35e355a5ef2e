import { PressureUnit } from '../model/PressureUnit';
import { TemperatureUnit } from '../model/TemperatureUnit';
import { ThemeMode } from '../model/ThemeMode';
import { WindUnit } from '../model/WindUnit';
import { platform } from '../platform';
import type { PreferencesPort } from '../platform/preferences';
import { settings } from '../settings';
import { recordNonFatal } from './crashReporting';

/** Every key the program reads, without the namespace prefix. */
export const preferenceKeys = {
  onboarding: 'onboardingKey',
  windUnit: 'windUnitKey',
  pressureUnit: 'pressureUnitKey',
  temperatureUnit: 'temperatureUnitKey',
  theme: 'themeKey',
  selectedCity: 'selectedCityInfo',
  rateApp: 'rateAppKey',
  newFeature: 'newFeatureKey',
  firstScrollMainScreen: 'firstScrollMainScreenKey',
  rightGeo: 'rightGeoKey',
  pushDialogShown: 'push_dialog_shown',
  fcmToken: 'fcmToken',
  lastLocale: 'lastLocaleKey',
  weatherDataLastRequestTime: 'weatherDataLastRequestTimeKey',
  weatherLocalStorageVersion: 'weatherLocalStoragePreferencesKey',
  savedCitiesLocalStorageVersion: 'savedCitiesLocalStoragePreferencesKey',
  recentCitiesLocalStorageVersion: 'recentCitiesLocalStoragePreferencesKey',
} as const;

/** Written by the consent component under its own name, without the namespace prefix. */
export const gdprAppliesKey = 'IABTCF_gdprApplies';

/** Current versions of the three record stores. */
export const weatherLocalStorageVersion = 11;
export const savedCitiesLocalStorageVersion = 2;
export const recentCitiesLocalStorageVersion = 1;

const intPattern = /^[+-]?\d+$/;

/**
 * The one store instance: every stored value is held in memory, so reads are synchronous and a
 * write is seen by every later read at once; the platform writes follow in call order.
 * Values are texts in the platform store: integers in decimal, flags as "true" and "false".
 * A value that does not parse as the key's type reads as absent.
 */
export class PreferenceStore {
  readonly #values: Map<string, string>;
  readonly #port: PreferencesPort;
  readonly #prefix: string;
  #writes: Promise<unknown> = Promise.resolve();

  constructor(values: ReadonlyMap<string, string>, port: PreferencesPort, prefix: string) {
    this.#values = new Map(values);
    this.#port = port;
    this.#prefix = prefix;
  }

  /** The program's keys carry the namespace prefix; `raw` reads another component's key as it is. */
  #name(key: string, raw: boolean): string {
    return raw ? key : this.#prefix + key;
  }

  has(key: string, raw = false): boolean {
    return this.#values.has(this.#name(key, raw));
  }

  getString(key: string, raw = false): string | null {
    if (raw && this.#port.readNow !== undefined) return this.#port.readNow(key);
    return this.#values.get(this.#name(key, raw)) ?? null;
  }

  getInt(key: string, raw = false): number | null {
    const text = this.getString(key, raw);
    if (text === null || !intPattern.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  getBool(key: string, raw = false): boolean | null {
    const text = this.getString(key, raw);
    return text === 'true' ? true : text === 'false' ? false : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write(this.#name(key, false), value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      // The platform store holds whole numbers only; the stored value stays as it was.
      console.error(`Preference "${key}" takes an integer, not ${value}`);
      return Promise.resolve(false);
    }
    return this.#write(this.#name(key, false), String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(this.#name(key, false), value ? 'true' : 'false');
  }

  /** Completes with whether the platform took the write; it never rejects. */
  #write(name: string, value: string): Promise<boolean> {
    this.#values.set(name, value);
    const done = this.#writes.then(
      () => this.#port.set(name, value),
      () => this.#port.set(name, value),
    );
    this.#writes = done.catch(() => undefined);
    return done.then(
      () => true,
      (error: unknown) => {
        console.error(`Preference write failed: ${name}`, error);
        recordNonFatal(error, 'preference write');
        return false;
      },
    );
  }
}

class PreferencesNotPreparedError extends Error {
  constructor() {
    super('The preferences store is used before it was prepared');
    this.name = 'PreferencesNotPreparedError';
  }
}

const _PreferencesService = {
  _prefs: null as PreferenceStore | null,
  _preparing: null as Promise<void> | null,
  /** False when the platform store could not be read and this run keeps its values in memory. */
  _loaded: false,

  /**
   * Loads every stored value once. The platform adapters add no prefix of their own (the
   * Capacitor one sets its group before its first read). When the platform store cannot be read,
   * an empty store that still writes through is kept, so the program runs on with defaults, and
   * the failure goes on to the caller.
   */
  prepareInstance(): Promise<void> {
    if (_PreferencesService._prefs !== null) return Promise.resolve();
    _PreferencesService._preparing ??= (async () => {
      const port = platform().preferences;
      const prefix = settings().preferencePrefix;
      try {
        _PreferencesService._prefs = new PreferenceStore(await port.loadAll(), port, prefix);
        _PreferencesService._loaded = true;
      } catch (error) {
        _PreferencesService._prefs = new PreferenceStore(new Map(), port, prefix);
        _PreferencesService._loaded = false;
        throw error;
      } finally {
        _PreferencesService._preparing = null;
      }
    })();
    return _PreferencesService._preparing;
  },

  require(): PreferenceStore {
    const prefs = _PreferencesService._prefs;
    if (prefs === null) throw new PreferencesNotPreparedError();
    return prefs;
  },
};

const skipped: Promise<boolean> = Promise.resolve(false);

/**
 * Whether the stored values were read. When they were not, a value reads as absent without being
 * absent: nothing may be concluded from it that destroys data.
 */
export function arePreferencesLoaded(): boolean {
  return _PreferencesService._loaded;
}

/** Onboarding flag and the three unit choices; before the store is prepared it gives defaults. */
export const GeneralPreferences = {
  preparePreferencesInstance(): Promise<void> {
    return _PreferencesService.prepareInstance();
  },

  isOnboardingFinished(): boolean {
    return _PreferencesService._prefs?.getBool(preferenceKeys.onboarding) ?? false;
  },

  setOnboardingFinished(): Promise<boolean> {
    return _PreferencesService._prefs?.setBool(preferenceKeys.onboarding, true) ?? skipped;
  },

  loadWindUnit(): WindUnit {
    const name = _PreferencesService._prefs?.getString(preferenceKeys.windUnit) ?? WindUnit.meter;
    return name === WindUnit.kilometer ? WindUnit.kilometer : WindUnit.meter;
  },

  setWindUnit(unit: WindUnit): Promise<boolean> {
    return _PreferencesService._prefs?.setString(preferenceKeys.windUnit, unit) ?? skipped;
  },

  loadPressureUnit(): PressureUnit {
    const name = _PreferencesService._prefs?.getString(preferenceKeys.pressureUnit) ?? PressureUnit.mmHg;
    return name === PressureUnit.mmHg ? PressureUnit.mmHg : PressureUnit.hectopascals;
  },

  setPressureUnit(unit: PressureUnit): Promise<boolean> {
    return _PreferencesService._prefs?.setString(preferenceKeys.pressureUnit, unit) ?? skipped;
  },

  loadTemperatureUnit(): TemperatureUnit {
    const name =
      _PreferencesService._prefs?.getString(preferenceKeys.temperatureUnit) ?? TemperatureUnit.celsius;
    return name === TemperatureUnit.celsius ? TemperatureUnit.celsius : TemperatureUnit.fahrenheit;
  },

  setTemperatureUnit(unit: TemperatureUnit): Promise<boolean> {
    return _PreferencesService._prefs?.setString(preferenceKeys.temperatureUnit, unit) ?? skipped;
  },
};

/** The stored id of the selected city; -1 stands for the device's location. */
export const CityPreferences = {
  getSelectedCityId(): number {
    return _PreferencesService.require().getInt(preferenceKeys.selectedCity) ?? -1;
  },

  saveSelectedCityId(id: number): Promise<boolean> {
    return _PreferencesService.require().setInt(preferenceKeys.selectedCity, id);
  },
};

/** The dark-theme flag, remembered in `isDark` by `loadTheme` and `setTheme`. */
export const ThemePreferences = {
  isDark: false,

  loadTheme(): ThemeMode {
    ThemePreferences.isDark = _PreferencesService.require().getBool(preferenceKeys.theme) ?? false;
    return ThemePreferences.isDark ? ThemeMode.dark : ThemeMode.light;
  },

  /** Following the system keeps the remembered flag and writes it again. */
  setTheme(mode: ThemeMode): Promise<boolean> {
    const prefs = _PreferencesService.require();
    if (mode === ThemeMode.dark) ThemePreferences.isDark = true;
    else if (mode === ThemeMode.light) ThemePreferences.isDark = false;
    return prefs.setBool(preferenceKeys.theme, ThemePreferences.isDark);
  },
};

/** Launch counters of the rating dialog and the new-feature poll. */
export const RateAppPreferences = {
  upgradeRateAppDialogLaunchCount(): Promise<boolean> {
    const prefs = _PreferencesService.require();
    return prefs.setInt(preferenceKeys.rateApp, (prefs.getInt(preferenceKeys.rateApp) ?? 0) + 1);
  },

  /** Offered at the third launch and again at the tenth, until a rating is given. */
  isShowRateDialog(): boolean {
    const count = _PreferencesService.require().getInt(preferenceKeys.rateApp) ?? 0;
    return count === 3 || count === 11;
  },

  /** A given rating moves the counter past every value that offers the dialog. */
  cancelShowRateShowing(): Promise<boolean> {
    return _PreferencesService.require().setInt(preferenceKeys.rateApp, 12);
  },

  upgradeNewFeatureFormDialogLaunchCount(): Promise<boolean> {
    const prefs = _PreferencesService.require();
    return prefs.setInt(preferenceKeys.newFeature, (prefs.getInt(preferenceKeys.newFeature) ?? 0) + 1);
  },

  isShowNewFeatureFormDialog(): boolean {
    return (_PreferencesService.require().getInt(preferenceKeys.newFeature) ?? 0) === 5;
  },

  cancelNewFeatureDialogShowing(): Promise<boolean> {
    return _PreferencesService.require().setInt(preferenceKeys.newFeature, 6);
  },
};

/** The notification-permission dialog flag and the stored push-messaging token. */
export const PushPreferences = {
  isShowPushDialog(): boolean {
    return _PreferencesService.require().getBool(preferenceKeys.pushDialogShown) !== true;
  },

  setPushDialogShown(): Promise<boolean> {
    return _PreferencesService.require().setBool(preferenceKeys.pushDialogShown, true);
  },

  getFcmToken(): string {
    return _PreferencesService.require().getString(preferenceKeys.fcmToken) ?? '';
  },

  saveFcmToken(token: string): Promise<boolean> {
    return _PreferencesService.require().setString(preferenceKeys.fcmToken, token);
  },
};

/** Language and local time (ISO-8601 text) of the last network forecast. */
export const WeatherDataPreferences = {
  getLastLocale(): string {
    return _PreferencesService.require().getString(preferenceKeys.lastLocale) ?? '';
  },

  saveLastLocale(locale: string): Promise<boolean> {
    return _PreferencesService.require().setString(preferenceKeys.lastLocale, locale);
  },

  getLastRequestTime(): string {
    return _PreferencesService.require().getString(preferenceKeys.weatherDataLastRequestTime) ?? '';
  },

  saveLastRequestTime(time: string): Promise<boolean> {
    return _PreferencesService.require().setString(preferenceKeys.weatherDataLastRequestTime, time);
  },
};

export const WeatherLocalStoragePreferences = {
  getWeatherLocalStorageVersion(): number {
    return _PreferencesService.require().getInt(preferenceKeys.weatherLocalStorageVersion) ?? -1;
  },

  saveWeatherLocalStorageVersion(): Promise<boolean> {
    return _PreferencesService
      .require()
      .setInt(preferenceKeys.weatherLocalStorageVersion, weatherLocalStorageVersion);
  },
};

export const SavedCitiesLocalStoragePreferences = {
  getSavedCitiesLocalStorageVersion(): number {
    return _PreferencesService.require().getInt(preferenceKeys.savedCitiesLocalStorageVersion) ?? -1;
  },

  saveSavedCitiesLocalStorageVersion(): Promise<boolean> {
    return _PreferencesService
      .require()
      .setInt(preferenceKeys.savedCitiesLocalStorageVersion, savedCitiesLocalStorageVersion);
  },
};

export const RecentCitiesLocalStoragePreferences = {
  getRecentCitiesLocalStorageVersion(): number {
    return _PreferencesService.require().getInt(preferenceKeys.recentCitiesLocalStorageVersion) ?? -1;
  },

  saveRecentCitiesLocalStorageVersion(): Promise<boolean> {
    return _PreferencesService
      .require()
      .setInt(preferenceKeys.recentCitiesLocalStorageVersion, recentCitiesLocalStorageVersion);
  },
};

/** Whether the consent rules apply, as the consent component stored it. */
export class GDPRPreferences {
  isUnderGDPR(): boolean {
    return _PreferencesService.require().getInt(gdprAppliesKey, true) === 1;
  }
}

/**
 * Answers true on the first call of the installation and false ever after. A value that is not a
 * flag counts as never asked.
 */
function firstTimeOnly(key: string): boolean {
  const prefs = _PreferencesService.require();
  const stored = prefs.getBool(key);
  if (stored !== null) return stored;
  void prefs.setBool(key, false);
  return true;
}

export class FirstScrollMainScreenPreferences {
  isMainScreenScrolledFirstTime(): boolean {
    return firstTimeOnly(preferenceKeys.firstScrollMainScreen);
  }
}

export class RightGeoPreferences {
  isPopupShowedFirstTime(): boolean {
    return firstTimeOnly(preferenceKeys.rightGeo);
  }
}

/** Forgets the prepared store and the remembered theme flag. */
export function resetPreferencesForTests(): void {
  _PreferencesService._prefs = null;
  _PreferencesService._preparing = null;
  _PreferencesService._loaded = false;
  ThemePreferences.isDark = false;
}

/** The prepared store, for test hooks that read keys directly. */
export function preparedPreferences(): PreferenceStore | null {
  return _PreferencesService._prefs;
}
