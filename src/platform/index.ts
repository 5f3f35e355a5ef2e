import { Capacitor } from '@capacitor/core';
import type { AdsPort } from './ads';
import type { AnalyticsPort } from './analytics';
import type { ConnectivityPort } from './connectivity';
import type { ConsentPort } from './consent';
import type { CrashReporterPort } from './crash';
import type { LocationPort } from './location';
import type { PreferencesPort } from './preferences';
import { LocalAds } from './browser/ads';
import { LocalAnalytics } from './browser/analytics';
import { BrowserConnectivity } from './browser/connectivity';
import { LocalConsent } from './browser/consent';
import { LocalCrashReporter } from './browser/crash';
import { BrowserLocation } from './browser/location';
import { BrowserPreferences } from './browser/preferences';
import { CapacitorAds } from './capacitor/ads';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorConnectivity } from './capacitor/connectivity';
import { CapacitorConsent } from './capacitor/consent';
import { CapacitorCrashReporter } from './capacitor/crash';
import { CapacitorLocation } from './capacitor/location';
import { CapacitorPreferences } from './capacitor/preferences';
import { MemoryAds } from './memory/ads';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryConnectivity } from './memory/connectivity';
import { MemoryConsent } from './memory/consent';
import { MemoryCrashReporter } from './memory/crash';
import { MemoryLocation } from './memory/location';
import { MemoryPreferences } from './memory/preferences';

/** Every service of the phone's platform that the program reaches. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  readonly preferences: PreferencesPort;
  readonly location: LocationPort;
  readonly connectivity: ConnectivityPort;
  readonly consent: ConsentPort;
  readonly ads: AdsPort;
}

export type PlatformKind = 'browser' | 'capacitor' | 'memory';

export function detectPlatformKind(): PlatformKind {
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined') return 'memory';
  return Capacitor.isNativePlatform() ? 'capacitor' : 'browser';
}

function buildMemory(): Platform {
  return {
    kind: 'memory',
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    preferences: new MemoryPreferences(),
    location: new MemoryLocation(),
    connectivity: new MemoryConnectivity(),
    consent: new MemoryConsent(),
    ads: new MemoryAds(),
  };
}

function buildBrowser(): Platform {
  return {
    kind: 'browser',
    analytics: new LocalAnalytics({ listen: true }),
    crashReporter: new LocalCrashReporter(),
    preferences: new BrowserPreferences(),
    location: new BrowserLocation(),
    connectivity: new BrowserConnectivity(),
    consent: new LocalConsent(),
    ads: new LocalAds(),
  };
}

function buildCapacitor(): Platform {
  return {
    kind: 'capacitor',
    analytics: new CapacitorAnalytics(),
    crashReporter: new CapacitorCrashReporter(),
    preferences: new CapacitorPreferences(),
    location: new CapacitorLocation(),
    connectivity: new CapacitorConnectivity(),
    consent: new CapacitorConsent(),
    ads: new CapacitorAds(),
  };
}

let current: Platform | null = null;

/** The platform set, built once on first use. */
export function platform(): Platform {
  if (current === null) {
    const kind = detectPlatformKind();
    current = kind === 'memory' ? buildMemory() : kind === 'browser' ? buildBrowser() : buildCapacitor();
  }
  return current;
}

/** Tests swap single ports; the rest are fresh memory implementations. */
export function setPlatformForTests(ports: Partial<Platform> = {}): Platform {
  current = { ...buildMemory(), ...ports };
  return current;
}
