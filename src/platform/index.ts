import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';
import type { CrashReporterPort } from './crash';
import type { FilePort } from './files';
import { OpfsFiles } from './browser/opfsFiles';
import { MemoryFiles } from './memory/files';
import { LocalAnalytics } from './browser/analytics';
import { LocalCrashReporter } from './browser/crash';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorCrashReporter } from './capacitor/crash';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryCrashReporter } from './memory/crash';

/** Every service of the phone's platform that the program reaches. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  /** The record store's files. */
  readonly files: FilePort;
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
    files: new MemoryFiles(),
  };
}

function buildBrowser(): Platform {
  return {
    kind: 'browser',
    analytics: new LocalAnalytics({ listen: true }),
    crashReporter: new LocalCrashReporter(),
    files: new OpfsFiles(),
  };
}

function buildCapacitor(): Platform {
  // The Android WebView has the Origin Private File System too, so the store's files live there.
  return {
    kind: 'capacitor',
    analytics: new CapacitorAnalytics(),
    crashReporter: new CapacitorCrashReporter(),
    files: new OpfsFiles(),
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
