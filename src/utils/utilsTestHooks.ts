import { platform } from '../platform';
import type { ConnectionKind } from '../platform/connectivity';
import { addTestHook } from '../platform/testHooks';
import {
  CityPreferences,
  GDPRPreferences,
  GeneralPreferences,
  preferenceKeys,
  preparedPreferences,
} from './preferences';
import { Utils } from './Utils';

/** Lets browser tests run locating, the network check and the preference store in the page. */
export function installUtilsTestHooks(): void {
  if (typeof window === 'undefined' || window.__zephyrTest === undefined) return;
  addTestHook('getCurrentCoordinates', () => Utils.getCurrentCoordinates());
  addTestHook('locationPermission', () => platform().location.checkPermission());
  addTestHook('isNetworkAvailable', () => Utils.isNetworkAvailable());
  const { systemSettings } = platform();
  addTestHook('locationSettingsOpened', () =>
    'locationSettingsOpened' in systemSettings && typeof systemSettings.locationSettingsOpened === 'number'
      ? systemSettings.locationSettingsOpened
      : 0,
  );
  const reports: ConnectionKind[][] = [];
  platform().connectivity.onConnectivityChanged((kinds) => reports.push([...kinds]));
  addTestHook('connectivityReports', () => reports.map((r) => [...r]));
  addTestHook('preferences', {
    prepare: () => GeneralPreferences.preparePreferencesInstance(),
    getSelectedCityId: () => CityPreferences.getSelectedCityId(),
    saveSelectedCityId: (id: number) => CityPreferences.saveSelectedCityId(id),
    isUnderGDPR: () => new GDPRPreferences().isUnderGDPR(),
    setOnboardingFinished: () => GeneralPreferences.setOnboardingFinished(),
    launchCounters: () => ({
      rateAppKey: preparedPreferences()?.getInt(preferenceKeys.rateApp) ?? 0,
      newFeatureKey: preparedPreferences()?.getInt(preferenceKeys.newFeature) ?? 0,
    }),
  });
}
