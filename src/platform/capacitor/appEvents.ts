import type { AdvertiserTracking, AppEventsPort } from '../appEvents';
import { FacebookEvents } from './nativePlugins';

/** App events of the advertising SDK through the app-events plugin. */
export class CapacitorAppEvents implements AppEventsPort {
  async setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void> {
    // The plugin has one switch, which turns tracking and advertiser-id collection on or off
    // together, so it is on only when both are asked for.
    await FacebookEvents.setAdvertiserTrackingEnabled({ enabled: tracking.enabled && tracking.collectId });
  }
}
