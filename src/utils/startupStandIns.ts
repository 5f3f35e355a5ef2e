/**
 * Minimal stand-ins for the preference store and the record store, with the names start-up calls,
 * until those modules are in place. Values live in local storage under the preference prefix.
 */
import { settings } from '../settings';

const memory = new Map<string, string>();
let memoryOnly = false;

function storage(): Storage | null {
  if (memoryOnly || typeof localStorage === 'undefined') return null;
  return localStorage;
}

function read(key: string): string | null {
  const store = storage();
  return store === null ? (memory.get(key) ?? null) : store.getItem(settings().preferencePrefix + key);
}

function write(key: string, value: string): Promise<void> {
  const store = storage();
  if (store === null) memory.set(key, value);
  else store.setItem(settings().preferencePrefix + key, value);
  return Promise.resolve();
}

function readInt(key: string): number {
  const value = Number.parseInt(read(key) ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

export const GeneralPreferences = {
  preparePreferencesInstance(): Promise<void> {
    return Promise.resolve();
  },
  /** Keeps values for this run only. */
  useMemoryOnly(): void {
    memoryOnly = true;
  },
  isOnboardingFinished(): boolean {
    return read('onboardingKey') === 'true';
  },
  setOnboardingFinished(): Promise<void> {
    return write('onboardingKey', 'true');
  },
};

export const RateAppPreferences = {
  upgradeRateAppDialogLaunchCount(): Promise<void> {
    return write('rateAppKey', String(readInt('rateAppKey') + 1));
  },
  upgradeNewFeatureFormDialogLaunchCount(): Promise<void> {
    return write('newFeatureKey', String(readInt('newFeatureKey') + 1));
  },
  rateAppLaunchCount(): number {
    return readInt('rateAppKey');
  },
  newFeatureLaunchCount(): number {
    return readInt('newFeatureKey');
  },
};

export const RecordStore = {
  directory: null as string | null,
  disabled: false,
  init(directory: string): Promise<void> {
    RecordStore.directory = directory;
    return Promise.resolve();
  },
};
