/*
 * Forwards events to the native Firebase plugin after a name check that only warns, leaving out
 * params when none are given.
 */
import { warnIfRefusedName, type AnalyticsPort, type EventParameters } from '../analytics';
import { FirebaseAnalytics } from './nativePlugins';

export class CapacitorAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    warnIfRefusedName(name);
    await FirebaseAnalytics.logEvent({
      name,
      ...(parameters !== undefined ? { params: { ...parameters } } : {}),
    });
  }
}
