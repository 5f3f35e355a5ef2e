import { settings } from '../settings';
import type { AnalyticsEvent } from './analytics';
import type { CrashRecord } from './crash';
import { platform } from './index';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryCrashReporter } from './memory/crash';

/** What browser tests can read from a page built with the test hooks. */
export interface TestHooks {
  analytics(): AnalyticsEvent[];
  crashes(): CrashRecord[];
  [extra: string]: unknown;
}

declare global {
  interface Window {
    __zephyrTest?: TestHooks;
  }
}

export function installTestHooks(): void {
  if (!settings().testHooks || typeof window === 'undefined' || window.__zephyrTest !== undefined) return;
  const { analytics, crashReporter } = platform();
  window.__zephyrTest = {
    analytics: () => (analytics instanceof MemoryAnalytics ? [...analytics.events] : []),
    crashes: () => (crashReporter instanceof MemoryCrashReporter ? [...crashReporter.records] : []),
  };
}

/** Lets later modules add their own readable state to the hooks. */
export function addTestHook(name: string, value: unknown): void {
  if (window.__zephyrTest !== undefined) window.__zephyrTest[name] = value;
}
