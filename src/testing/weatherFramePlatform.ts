// Test support for the weather screen's component tests, which may not import the platform layer:
// installs memory ports for what the frame reaches and hands them back.
import { setPlatformForTests } from '../platform';
import { MemoryAnalytics } from '../platform/memory/analytics';
import { MemoryConnectivity } from '../platform/memory/connectivity';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { MemoryHaptics } from '../platform/memory/haptics';
import { MemoryLifecycle } from '../platform/memory/lifecycle';
import { MemorySystemBack } from '../platform/memory/systemBack';

export interface WeatherFrameServices {
  readonly analytics: MemoryAnalytics;
  readonly haptics: MemoryHaptics;
  readonly lifecycle: MemoryLifecycle;
  readonly systemBack: MemorySystemBack;
  readonly connectivity: MemoryConnectivity;
  readonly crashReporter: MemoryCrashReporter;
}

/** Fresh memory ports; those the frame's tests read are handed back. */
export function installWeatherFramePlatform(): WeatherFrameServices {
  const services: WeatherFrameServices = {
    analytics: new MemoryAnalytics(),
    haptics: new MemoryHaptics(),
    lifecycle: new MemoryLifecycle(),
    systemBack: new MemorySystemBack(),
    connectivity: new MemoryConnectivity(),
    crashReporter: new MemoryCrashReporter(),
  };
  setPlatformForTests(services);
  return services;
}
