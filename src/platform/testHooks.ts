/*
 * Publishes recorded analytics and crashes on `window.__zephyrTest` for browser tests.
 * `installTestHooks` has to run first, because `addTestHook` silently drops its value while that
 * object is absent.
 */
import { settings } from '../settings';
import type { ZephyrTestHooks } from './testHooksApi';
import { platform } from './index';
import { MemoryAnalytics } from './memory/analytics';
import { MemoryCrashReporter } from './memory/crash';

export function installTestHooks(): void {
  if (!settings().testHooks || typeof window === 'undefined' || window.__zephyrTest !== undefined) return;
  const { analytics, crashReporter } = platform();
  window.__zephyrTest = {
    // Hands out a copy, so callers can't alter the recorder's own list; empty with any other
    // analytics implementation.
    analytics: () => (analytics instanceof MemoryAnalytics ? [...analytics.events] : []),
    crashes: () => (crashReporter instanceof MemoryCrashReporter ? [...crashReporter.records] : []),
  };
}

/** Lets later modules add their own readable state to the hooks, as `ZephyrTestHooks` names it. */
export function addTestHook<K extends keyof ZephyrTestHooks>(name: K, value: ZephyrTestHooks[K]): void {
  if (window.__zephyrTest !== undefined) window.__zephyrTest[name] = value;
}
