/*
 * Assembles a complete platform out of in-memory ports, so code written against `Platform` runs
 * without a device or browser. The interface narrows each port to its concrete class, which lets a
 * test set up answers and read back recordings without casts. The ports are built independently,
 * with no state passed between them.
 */
import type { Platform } from '../index';
import { MemoryAds } from './ads';
import { MemoryAnalytics } from './analytics';
import { MemoryAppEvents } from './appEvents';
import { MemoryConnectivity } from './connectivity';
import { MemoryConsent } from './consent';
import { MemoryCrashReporter } from './crash';
import { MemoryDeviceLanguages } from './deviceLanguages';
import { MemoryFiles } from './files';
import { MemoryHaptics } from './haptics';
import { MemoryHttp } from './http';
import { MemoryLifecycle } from './lifecycle';
import { MemoryLocalNotifications } from './localNotifications';
import { MemoryLocation } from './location';
import { MemoryOrientation } from './orientation';
import { MemoryPreferences } from './preferences';
import { MemoryPushMessaging } from './push';
import { MemoryStoreListing } from './storeListing';
import { MemorySystemBack } from './systemBack';
import { MemorySystemSettings } from './systemSettings';
import { MemoryTempFiles } from './tempFiles';
import { MemoryWebView } from './webView';

/** The platform set of tests: every port is its memory implementation, with its controls typed. */
export interface MemoryPlatform extends Platform {
  readonly kind: 'memory';
  readonly analytics: MemoryAnalytics;
  readonly crashReporter: MemoryCrashReporter;
  /**
   * Answers 404 with an empty body until a test assigns `handler`.
   */
  readonly http: MemoryHttp;
  /**
   * Starts empty. Seed `values` before `loadAll` runs: it resolves with a copy, so later changes
   * don't reach a map already loaded.
   */
  readonly preferences: MemoryPreferences;
  readonly location: MemoryLocation;
  readonly connectivity: MemoryConnectivity;
  /**
   * `status` starts as 'authorized', and a request changes it only from 'notDetermined'; set that
   * first, or `statusAfterRequest` has no effect.
   */
  readonly push: MemoryPushMessaging;
  readonly localNotifications: MemoryLocalNotifications;
  readonly tempFiles: MemoryTempFiles;
  readonly appEvents: MemoryAppEvents;
  readonly orientation: MemoryOrientation;
  readonly systemBack: MemorySystemBack;
  /**
   * Built with `external` false, so `openExternal` resolves to false and `opened` stays empty.
   */
  readonly webView: MemoryWebView;
  readonly consent: MemoryConsent;
  readonly ads: MemoryAds;
  readonly storeListing: MemoryStoreListing;
  readonly files: MemoryFiles;
  readonly lifecycle: MemoryLifecycle;
  readonly systemSettings: MemorySystemSettings;
  readonly haptics: MemoryHaptics;
  readonly deviceLanguages: MemoryDeviceLanguages;
}

/**
 * Each call creates new instances, so recordings and settings don't carry over from one built
 * platform to the next.
 */
export function buildMemoryPlatform(): MemoryPlatform {
  return {
    kind: 'memory',
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    http: new MemoryHttp(),
    preferences: new MemoryPreferences(),
    location: new MemoryLocation(),
    connectivity: new MemoryConnectivity(),
    push: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    tempFiles: new MemoryTempFiles(),
    appEvents: new MemoryAppEvents(),
    orientation: new MemoryOrientation(),
    systemBack: new MemorySystemBack(),
    webView: new MemoryWebView(),
    consent: new MemoryConsent(),
    ads: new MemoryAds(),
    storeListing: new MemoryStoreListing(),
    files: new MemoryFiles(),
    lifecycle: new MemoryLifecycle(),
    systemSettings: new MemorySystemSettings(),
    haptics: new MemoryHaptics(),
    deviceLanguages: new MemoryDeviceLanguages(),
  };
}
