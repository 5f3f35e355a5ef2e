// The hooks the weather tab tests share; used by tests only.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { S } from '../generated/l10n';
import { setPlatformForTests, type MemoryPlatform } from './platform';
import { overrideSettings } from '../settings';
import { resetClock, setClock } from '../utils/clock';
import { resetPreferencesForTests } from '../utils/preferences';
import { startWithPreferences } from './preferences';

export interface WidgetTestEnvironment {
  readonly texts: S;
  readonly services: MemoryPlatform;
}

/**
 * English texts, a fresh in-memory platform for every test, prepared preferences (unless turned
 * off), console lines muted, and the clock at 09:30 in Lisbon on the fixtures' first day.
 */
export function setUpWidgetTests({ preferences = true } = {}): WidgetTestEnvironment {
  let texts: S | null = null;
  let services: MemoryPlatform | null = null;
  beforeAll(async () => {
    texts = await S.load('en');
  });
  beforeEach(async () => {
    if (preferences) overrideSettings({ preferencePrefix: 'zephyr.' });
    services = preferences ? await startWithPreferences() : setPlatformForTests();
    services.consent.autoDismiss = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setClock(new Date(Date.UTC(2026, 11, 21, 9, 30)));
  });
  afterEach(() => {
    cleanup();
    resetClock();
    vi.restoreAllMocks();
  });
  afterAll(() => {
    if (preferences) resetPreferencesForTests();
    setPlatformForTests();
  });
  return {
    get texts() {
      if (texts === null) throw new Error('Texts are loaded before the first test');
      return texts;
    },
    get services() {
      if (services === null) throw new Error('The platform is installed before each test');
      return services;
    },
  };
}
