import type { AdvertiserTracking, AppEventsPort } from '../appEvents';

export class MemoryAppEvents implements AppEventsPort {
  /** Every switch request, in order. */
  readonly trackingRequests: AdvertiserTracking[] = [];

  get tracking(): AdvertiserTracking | null {
    return this.trackingRequests.at(-1) ?? null;
  }

  setAdvertiserTracking(tracking: AdvertiserTracking): Promise<void> {
    this.trackingRequests.push({ ...tracking });
    return Promise.resolve();
  }
}
