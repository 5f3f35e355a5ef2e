// Test support for component tests of screens, which may not import the platform layer: installs
// memory ports for the services a screen's shared components reach and hands them back.
import { setPlatformForTests } from '../platform';
import { MemoryAds } from '../platform/memory/ads';
import { MemoryAnalytics } from '../platform/memory/analytics';
import { MemoryConnectivity } from '../platform/memory/connectivity';
import { MemoryConsent } from '../platform/memory/consent';
import { MemoryPreferences } from '../platform/memory/preferences';

export interface MemoryServices {
  readonly analytics: MemoryAnalytics;
  readonly ads: MemoryAds;
  readonly consent: MemoryConsent;
  readonly connectivity: MemoryConnectivity;
  readonly preferences: MemoryPreferences;
}

/** Memory analytics, ads, consent (answered at once), connectivity and preferences. */
export function installMemoryPlatform(): MemoryServices {
  const consent = new MemoryConsent();
  consent.autoDismiss = true;
  const services: MemoryServices = {
    analytics: new MemoryAnalytics(),
    ads: new MemoryAds(),
    consent,
    connectivity: new MemoryConnectivity(),
    preferences: new MemoryPreferences(),
  };
  setPlatformForTests(services);
  return services;
}

export function removeMemoryPlatform(): void {
  setPlatformForTests();
}
