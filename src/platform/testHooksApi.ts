// What e2e builds offer browser tests on `window.__zephyrTest`: the one contract between the
// app's hooks and the tests and benchmarks that read them (with `import type` only). Types only,
// in the platform layer so that every part that adds hooks may use it; each hook goes in through
// `addTestHook` (testHooks.ts), which checks it against this.
import type { TemperatureUnit } from '../model/TemperatureUnit';
import type { RecordStoreTestApi } from '../storage/testHooks';
import type { InternetState } from '../utils/connectivity';
import type { AnalyticsEvent, EventParameters } from './analytics';
import type { AdvertiserTracking } from './appEvents';
import type { ConsentRegion } from './browser/consent';
import type { ConnectionKind } from './connectivity';
import type { CrashRecord } from './crash';
import type { DevicePosition, LocationPermission } from './location';

export type { RecordStoreTestApi } from '../storage/testHooks';

/** A city as plain data, so browser tests can pass it in and read it back. */
export interface PlainCity {
  id: number;
  name: string;
  nameLocative: string;
  latitude: number;
  longitude: number;
  timeZone: string;
  country: string;
  region: string;
  continent: string;
  countryCode: string;
  isSaved: boolean;
}

/** A city store (the recent cities) through the app's own record store. */
export interface CityStoreTestApi {
  add(city: PlainCity): Promise<void>;
  list(): Promise<PlainCity[]>;
}

export interface SavedCitiesTestApi extends CityStoreTestApi {
  remove(id: number): Promise<void>;
}

/** The two navigators; offered once every page's code is loaded. */
export interface NavigationTestHooks {
  /** Settles when the route is popped, as `goTo` does. */
  goTo(name: string, clearStack?: boolean): Promise<unknown>;
  goBack(): void;
  drawerGoTo(name: string): Promise<unknown>;
  systemBack(): void;
  /** Route names of the main stack, bottom first; null for an unnamed entry (a dialog or sheet). */
  stack(): (string | null)[];
  /** The drawer's stack, or null while the drawer is closed. */
  drawerStack(): (string | null)[] | null;
}

export interface PreferencesTestHooks {
  prepare(): Promise<void>;
  getSelectedCityId(): number;
  saveSelectedCityId(id: number): Promise<boolean>;
  isUnderGDPR(): boolean;
  setOnboardingFinished(): Promise<boolean>;
  launchCounters(): { rateAppKey: number; newFeatureKey: number };
}

export interface PushTestHooks {
  /** Renews the local device token; null where push is not the local one. */
  refreshToken(): string | null;
  initFCM(): Promise<void>;
}

export interface ConsentTestHooks {
  setRegion(region: ConsentRegion): void;
  failNextUpdate(): void;
  reset(): void;
}

export interface AdsTestHooks {
  setFailing(failing: boolean): void;
  setLoadDelay(ms: number): void;
  isInitialized(): boolean;
}

/** A call the Today test page's stand-in presenter received. */
export interface TodayCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** The Today test page (`#/__today`): its stand-in presenter and the states it publishes. */
export interface TodayTestHooks {
  calls(): readonly TodayCall[];
  setUnit(unit: TemperatureUnit): void;
  /** The ids of the page's cities, in pager order. */
  ids(): number[];
  jumpToPage(index: number): void;
  /** Publishes the cached forecast of a city again as a fresh state; false when none is cached. */
  publishCached(id: number): boolean;
  setLoading(id: number): void;
  onPageChanged(index: number, id: number): void;
  onRefresh(): void;
  onTwoWeeksItemTapped(index: number): void;
  onParameterTap(parameter: string): void;
}

/** The dialogs test page (`#/__dialogs`). */
export interface DialogsTestHooks {
  setTheme(mode: 'light' | 'dark'): void;
  open(name: string): void;
  onShowCalls(): number;
  pushDialogClosings(): number;
  stack(): (string | null)[];
  systemBack(): void;
  goTo(name: string, clearStack?: boolean): Promise<unknown>;
  prefs(): {
    rateAppKey: number | null;
    newFeatureKey: number | null;
    pushDialogShown: boolean | null;
    rightGeoKey: boolean | null;
    fcmToken: string | null;
  };
  setRateCount(count: number): Promise<boolean>;
}

export interface ZephyrTestHooks {
  // From the start, with the hooks object itself.
  analytics(): AnalyticsEvent[];
  crashes(): CrashRecord[];

  // The app, offered as its root is shown (appTestHooks.ts).
  logEvent(name: string, parameters?: EventParameters): void;
  textLocale(): string;
  navigation: NavigationTestHooks;
  appEvents(): AdvertiserTracking | null;
  exitRequests(): number;
  getCurrentCoordinates(): Promise<DevicePosition | null>;
  locationPermission(): Promise<LocationPermission>;
  isNetworkAvailable(): Promise<boolean>;
  locationSettingsOpened(): number;
  connectivityReports(): ConnectionKind[][];
  preferences: PreferencesTestHooks;
  push: PushTestHooks;
  recordStore: RecordStoreTestApi;
  savedCities: SavedCitiesTestApi;
  recentCities: CityStoreTestApi;
  /** The root's (or the connectivity test page's) internet state. */
  connectivity(): InternetState;

  // The test pages (src/testPages/).
  consent: ConsentTestHooks;
  ads: AdsTestHooks;
  today: TodayTestHooks;
  dialogs: DialogsTestHooks;
}

export type TestHookName = keyof ZephyrTestHooks;

declare global {
  interface Window {
    /** Only in e2e builds; each hook is there once the part of the app that offers it has started. */
    __zephyrTest?: Partial<ZephyrTestHooks>;
  }
}
