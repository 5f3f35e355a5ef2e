/*
 * Checks the theme's path from a call to setTheme through the published state to the stored flag,
 * and back into a new cubit. The tests share one in-memory store, replaced by each start, so a
 * restart is played by passing the old values to start again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPreferences } from '../../../../platform/memory/preferences';
import { settings } from '../../../../settings';
import { startWithPreferences } from '../../../../testing/preferences';
import { resetPreferencesForTests } from '../../../../utils/preferences';
import { ThemeCubit } from './ThemeCubit';

/**
 * A zero timeout fires after queued promise callbacks, giving the write that setTheme does not
 * wait for its turn.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let preferences: MemoryPreferences;
const stored = (key: string) => preferences.values.get(settings().preferencePrefix + key);

/** A fresh start with these values in the platform store. */
async function start(values: Record<string, string> = {}) {
  ({ preferences } = await startWithPreferences(values));
}

beforeEach(() => start());
afterEach(() => resetPreferencesForTests());

describe('ThemeCubit', () => {
  it('starts light, publishes dark at once, stores the flag, and the next start begins dark', async () => {
    const theme = new ThemeCubit();
    expect(theme.state.themeMode).toBe('light');
    await flush();
    const seen: string[] = [];
    theme.subscribe((s) => seen.push(s.themeMode));
    theme.setTheme('dark');
    expect(theme.state.themeMode).toBe('dark');
    await flush();
    expect(seen).toEqual(['dark']);
    expect(stored('themeKey')).toBe('true');
    // The stored values already carry the key prefix, so they go back in unchanged.
    await start(Object.fromEntries(preferences.values));
    expect(new ThemeCubit().state.themeMode).toBe('dark');
    theme.setTheme('light');
    await flush();
    expect(stored('themeKey')).toBe('false');
  });
});
