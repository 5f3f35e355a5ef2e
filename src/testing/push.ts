// Test set-up shared by the push tests: the memory platform, prepared preferences, captured console.
import { vi } from 'vitest';
import type { HttpPort } from '../platform/http';
import { MemoryHttp } from '../platform/memory/http';
import { MemoryPreferences } from '../platform/memory/preferences';
import { setPlatformForTests } from './platform';
import { overrideSettings } from '../settings';
import { resetFcmHelperForTests } from '../utils/fcmHelper';
import { resetNotificationTapsForTests } from '../utils/notifications';
import { GeneralPreferences, resetPreferencesForTests } from '../utils/preferences';
import { forgetTokensForTests } from '../utils/redact';

export const testPrefix = 'zephyr.';

/**
 * Stored keys are given without the prefix, unlike those of startWithPreferences. Settings, resets
 * and platform come before the preferences are prepared, so that these are read from the new store
 * under the test prefix.
 */
export async function startPushTest(
  options: { stored?: Record<string, string>; http?: HttpPort; apiBaseUrl?: string } = {},
) {
  // Handed back live: lines printed after set-up still land in it.
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // String(error) would leave out the stack, so errors are written with message and stack.
      lines.push(
        args.map((a) => (a instanceof Error ? `${a.message} ${a.stack ?? ''}` : String(a))).join(' '),
      );
    });
  }
  overrideSettings({ preferencePrefix: testPrefix, apiBaseUrl: options.apiBaseUrl ?? 'https://api.example' });
  resetPreferencesForTests();
  forgetTokensForTests();
  // A stored key "a" becomes "zephyr.a".
  const stored = Object.fromEntries(
    Object.entries(options.stored ?? {}).map(([k, v]) => [testPrefix + k, v]),
  );
  const ports = setPlatformForTests({
    preferences: new MemoryPreferences(stored),
    http: options.http ?? new MemoryHttp(),
  });
  resetFcmHelperForTests();
  resetNotificationTapsForTests();
  await GeneralPreferences.preparePreferencesInstance();
  return { ...ports, lines };
}

export type PushTestPorts = Awaited<ReturnType<typeof startPushTest>>;

/**
 * A zero timeout fires after the promise callbacks already queued, so chains that need no further
 * timer or I/O have finished. Under fake timers it resolves only once they are advanced.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
