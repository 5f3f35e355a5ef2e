import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { warnIfRefusedName, type AnalyticsPort, type EventParameters } from '../analytics';

// The native plugin only: its web implementation needs the Firebase JS SDK, which the app does not ship.
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class CapacitorAnalytics implements AnalyticsPort {
  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    warnIfRefusedName(name);
    await FirebaseAnalytics.logEvent({
      name,
      ...(parameters !== undefined ? { params: { ...parameters } } : {}),
    });
  }
}
