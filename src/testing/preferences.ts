import type { Platform } from '../platform';
import { MemoryPreferences } from '../platform/memory/preferences';
import { GeneralPreferences, resetPreferencesForTests } from '../utils/preferences';
import { setPlatformForTests, type MemoryPlatform, type TestPlatform } from './platform';

type OtherPorts = Partial<Omit<Platform, 'preferences'>>;

/**
 * A fresh start as start-up makes it: a memory platform (with the given ports in place of theirs)
 * whose preferences hold `stored` (keys as stored, prefix included), read by the preference groups.
 */
export async function startWithPreferences(stored?: Record<string, string>): Promise<MemoryPlatform>;
export async function startWithPreferences<P extends OtherPorts>(
  stored: Record<string, string>,
  ports: P,
): Promise<TestPlatform<P>>;
export async function startWithPreferences(stored: Record<string, string> = {}, ports: OtherPorts = {}) {
  resetPreferencesForTests();
  const platform = setPlatformForTests({ ...ports, preferences: new MemoryPreferences(stored) });
  await GeneralPreferences.preparePreferencesInstance();
  return platform;
}
