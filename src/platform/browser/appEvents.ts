import type { AdvertiserTracking } from '../appEvents';
import { MemoryAppEvents } from '../memory/appEvents';

/**
 * The local app-events service (there is no SDK in the browser or a plugin for it): the switch is
 * kept in the page and its last value in local storage, where a later run can read it.
 */
export class LocalAppEvents extends MemoryAppEvents {
  constructor(private readonly storageKey: string) {
    super();
  }

  override async setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void> {
    await super.setAdvertiserTracking(tracking);
    try {
      localStorage.setItem(this.storageKey, JSON.stringify(tracking));
    } catch {
      // Storage may be unavailable (private mode, quota); the switch is still kept in the page.
    }
  }
}
