import { replacePlatformForTests, type Platform } from '../platform';
import { buildMemoryPlatform, type MemoryPlatform } from '../platform/memory/memoryPlatform';

export type { MemoryPlatform };

/** The memory platform with the ports a test gave in place of their memory ones. */
export type TestPlatform<P extends Partial<Platform>> = Omit<MemoryPlatform, keyof P> & P;

/**
 * Installs a fresh memory platform, with the given ports in place of theirs, and hands it back:
 * the memory ports typed as such, so a test reaches their controls and records directly.
 */
export function setPlatformForTests(): MemoryPlatform;
export function setPlatformForTests<P extends Partial<Platform>>(ports: P): TestPlatform<P>;
export function setPlatformForTests(ports: Partial<Platform> = {}): Platform {
  const set = { ...buildMemoryPlatform(), ...ports };
  replacePlatformForTests(set);
  return set;
}
