import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { AdsPort } from './ads';
import type { AnalyticsPort } from './analytics';
import type { ConnectivityPort } from './connectivity';
import type { ConsentPort } from './consent';
import type { CrashReporterPort } from './crash';
import type { HttpPort } from './http';
import type { LocalNotificationsPort } from './localNotifications';
import type { LocationPort } from './location';
import type { PreferencesPort } from './preferences';
import type { PushMessagingPort } from './push';
import type { TempFilesPort } from './tempFiles';
import type { WebViewPort } from './webView';
import type { StoreListingPort } from './storeListing';
import { BrowserStoreListing } from './browser/storeListing';
import { CapacitorStoreListing } from './capacitor/storeListing';
import { LocalAds } from './browser/ads';
import type { FilePort } from './files';
import { OpfsFiles } from './browser/opfsFiles';
import { LocalAnalytics } from './browser/analytics';
import { BrowserConnectivity } from './browser/connectivity';
import { LocalConsent } from './browser/consent';
import { LocalCrashReporter } from './browser/crash';
import { FetchHttp } from './browser/http';
import { BrowserLocalNotifications } from './browser/localNotifications';
import { BrowserLocation } from './browser/location';
import { BrowserPreferences } from './browser/preferences';
import { LocalPushMessaging } from './browser/push';
import { CacheTempFiles } from './browser/tempFiles';
import type { AppEventsPort } from './appEvents';
import type { OrientationPort } from './orientation';
import type { SystemBackPort } from './systemBack';
import { LocalAppEvents } from './browser/appEvents';
import { BrowserOrientation } from './browser/orientation';
import { BrowserSystemBack } from './browser/systemBack';
import { FrameWebView } from './browser/webView';
import { CapacitorAds } from './capacitor/ads';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorAppEvents } from './capacitor/appEvents';
import { CapacitorConnectivity } from './capacitor/connectivity';
import { CapacitorConsent } from './capacitor/consent';
import { CapacitorCrashReporter } from './capacitor/crash';
import { CapacitorHttpAdapter } from './capacitor/http';
import { CapacitorLocalNotifications } from './capacitor/localNotifications';
import { CapacitorLocation } from './capacitor/location';
import { CapacitorPreferences } from './capacitor/preferences';
import { CapacitorPushMessaging } from './capacitor/push';
import { CapacitorWebView } from './capacitor/webView';
import { CapacitorOrientation } from './capacitor/orientation';
import { CapacitorSystemBack } from './capacitor/systemBack';
import { settings } from '../settings';
import { buildMemoryPlatform } from './memory/memoryPlatform';
import type { HapticsPort } from './haptics';
import type { LifecyclePort } from './lifecycle';
import { BrowserHaptics } from './browser/haptics';
import { BrowserLifecycle } from './browser/lifecycle';
import { CapacitorHaptics } from './capacitor/haptics';
import { CapacitorLifecycle } from './capacitor/lifecycle';
import type { SystemSettingsPort } from './systemSettings';
import type { DeviceLanguagesPort } from './deviceLanguages';
import { BrowserDeviceLanguages } from './browser/deviceLanguages';
import { BrowserSystemSettings } from './browser/systemSettings';
import { CapacitorSystemSettings } from './capacitor/systemSettings';

/** Every service of the phone's platform that the program reaches. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  readonly http: HttpPort;
  readonly preferences: PreferencesPort;
  readonly location: LocationPort;
  readonly connectivity: ConnectivityPort;
  readonly push: PushMessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  readonly tempFiles: TempFilesPort;
  readonly appEvents: AppEventsPort;
  readonly orientation: OrientationPort;
  readonly systemBack: SystemBackPort;
  readonly webView: WebViewPort;
  readonly consent: ConsentPort;
  readonly ads: AdsPort;
  readonly storeListing: StoreListingPort;
  /** The record store's files. */
  readonly files: FilePort;
  readonly lifecycle: LifecyclePort;
  readonly systemSettings: SystemSettingsPort;
  readonly haptics: HapticsPort;
  readonly deviceLanguages: DeviceLanguagesPort;
}

export type PlatformKind = 'browser' | 'capacitor' | 'memory';

export function detectPlatformKind(): PlatformKind {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined') return 'memory';
  // Only the Android build asks Capacitor, so the web builds carry none of its code.
  if (import.meta.env.MODE !== 'android') return 'browser';
  return Capacitor.isNativePlatform() ? 'capacitor' : 'browser';
}

// The browser has no app-events SDK, so the switch is kept locally.
function localAppEvents(): AppEventsPort {
  return new LocalAppEvents(`${settings().preferencePrefix}advertiserTracking`);
}

function buildBrowser(): Platform {
  const tempFiles = new CacheTempFiles();
  const preferences = new BrowserPreferences();
  return {
    kind: 'browser',
    analytics: new LocalAnalytics({ listen: true }),
    crashReporter: new LocalCrashReporter(),
    http: new FetchHttp(),
    preferences,
    location: new BrowserLocation(),
    connectivity: new BrowserConnectivity(),
    push: new LocalPushMessaging(preferences, `${settings().preferencePrefix}localPushToken`),
    localNotifications: new BrowserLocalNotifications(() => navigator.serviceWorker.ready, tempFiles),
    tempFiles,
    appEvents: localAppEvents(),
    orientation: new BrowserOrientation(),
    systemBack: new BrowserSystemBack(),
    webView: new FrameWebView(),
    consent: new LocalConsent(),
    ads: new LocalAds(),
    storeListing: new BrowserStoreListing(),
    files: new OpfsFiles(),
    lifecycle: new BrowserLifecycle(),
    systemSettings: new BrowserSystemSettings(),
    haptics: new BrowserHaptics(),
    deviceLanguages: new BrowserDeviceLanguages(),
  };
}

function buildCapacitor(): Platform {
  const preferences = new CapacitorPreferences();
  // The Android WebView has the Origin Private File System too, so the store's files live there.
  return {
    kind: 'capacitor',
    analytics: new CapacitorAnalytics(),
    crashReporter: new CapacitorCrashReporter(),
    http: new CapacitorHttpAdapter(CapacitorHttp),
    preferences,
    location: new CapacitorLocation(),
    connectivity: new CapacitorConnectivity(),
    push: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    // The web view's cache storage; no file plugin is part of the app.
    tempFiles: new CacheTempFiles(),
    appEvents: new CapacitorAppEvents(),
    orientation: new CapacitorOrientation(),
    systemBack: new CapacitorSystemBack(),
    webView: new CapacitorWebView(),
    // The consent flag is kept beside the preferences, where the drawer reads it.
    consent: new CapacitorConsent(preferences),
    ads: new CapacitorAds(),
    storeListing: new CapacitorStoreListing(),
    files: new OpfsFiles(),
    lifecycle: new CapacitorLifecycle(),
    systemSettings: new CapacitorSystemSettings(),
    haptics: new CapacitorHaptics(),
    // The web view follows the device's languages and tells of their changes.
    deviceLanguages: new BrowserDeviceLanguages(),
  };
}

let current: Platform | null = null;

/** The platform set, built once on first use. */
export function platform(): Platform {
  if (current === null) {
    const kind = detectPlatformKind();
    // The memory set is built only in test builds and the native one only in the Android build
    // (`--mode android`), which keeps each out of the other builds' code.
    const memory = import.meta.env.MODE === 'test' && kind === 'memory';
    const native = import.meta.env.MODE === 'android' && kind === 'capacitor';
    current = memory ? buildMemoryPlatform() : native ? buildCapacitor() : buildBrowser();
  }
  return current;
}

/** Tests install their own set (src/testing/platform.ts). */
export function replacePlatformForTests(set: Platform): void {
  current = set;
}
