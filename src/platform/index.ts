import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';
import type { AppEventsPort } from './appEvents';
import type { CrashReporterPort } from './crash';
import type { OrientationPort } from './orientation';
import type { SystemBackPort } from './systemBack';
import { LocalAnalytics } from './browser/analytics';
import { LocalAppEvents } from './browser/appEvents';
import { LocalCrashReporter } from './browser/crash';
import { BrowserOrientation } from './browser/orientation';
import { BrowserSystemBack } from './browser/systemBack';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorCrashReporter } from './capacitor/crash';
import { CapacitorOrientation } from './capacitor/orientation';
import { CapacitorSystemBack } from './capacitor/systemBack';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryAppEvents } from './memory/appEvents';
import { MemoryCrashReporter } from './memory/crash';
import { MemoryOrientation } from './memory/orientation';
import { MemorySystemBack } from './memory/systemBack';
import { settings } from '../settings';

/** Every service of the phone's platform that the program reaches. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  readonly appEvents: AppEventsPort;
  readonly orientation: OrientationPort;
  readonly systemBack: SystemBackPort;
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
    appEvents: new MemoryAppEvents(),
    orientation: new MemoryOrientation(),
    systemBack: new MemorySystemBack(),
  };
}

// There is no Capacitor plugin for the advertising SDK's app events, so every build keeps them locally.
function localAppEvents(): AppEventsPort {
  return new LocalAppEvents(`${settings().preferencePrefix}advertiserTracking`);
}

function buildBrowser(): Platform {
  return {
    kind: 'browser',
    analytics: new LocalAnalytics({ listen: true }),
    crashReporter: new LocalCrashReporter(),
    appEvents: localAppEvents(),
    orientation: new BrowserOrientation(),
    systemBack: new BrowserSystemBack(),
  };
}

function buildCapacitor(): Platform {
  return {
    kind: 'capacitor',
    analytics: new CapacitorAnalytics(),
    crashReporter: new CapacitorCrashReporter(),
    appEvents: localAppEvents(),
    orientation: new CapacitorOrientation(),
    systemBack: new CapacitorSystemBack(),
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
