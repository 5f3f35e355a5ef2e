import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics';
import type { CrashReporterPort } from './crash';
import type { WebViewPort } from './webView';
import { LocalAnalytics } from './browser/analytics';
import { LocalCrashReporter } from './browser/crash';
import { FrameWebView } from './browser/webView';
import { CapacitorAnalytics } from './capacitor/analytics';
import { CapacitorCrashReporter } from './capacitor/crash';
import { CapacitorWebView } from './capacitor/webView';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryCrashReporter } from './memory/crash';
import { MemoryWebView } from './memory/webView';

/** Every service of the phone's platform that the program reaches. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly analytics: AnalyticsPort;
  readonly crashReporter: CrashReporterPort;
  readonly webView: WebViewPort;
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
    webView: new MemoryWebView(),
  };
}

function buildBrowser(): Platform {
  return {
    kind: 'browser',
    analytics: new LocalAnalytics({ listen: true }),
    crashReporter: new LocalCrashReporter(),
    webView: new FrameWebView(),
  };
}

function buildCapacitor(): Platform {
  return {
    kind: 'capacitor',
    analytics: new CapacitorAnalytics(),
    crashReporter: new CapacitorCrashReporter(),
    webView: new CapacitorWebView(),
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
