import { describe, expect, it, vi } from 'vitest';
import { MemoryAppEvents } from '../platform/memory/appEvents';

/** A helper that has not kept an app-events object yet, over a platform with `appEvents`. */
async function freshHelper(appEvents: MemoryAppEvents) {
  vi.resetModules();
  (await import('../testing/platform')).setPlatformForTests({ appEvents });
  return (await import('./FacebookHelper')).FacebookHelper;
}

describe('FacebookHelper.facebookSDKInitialize', () => {
  it('keeps the app-events object and switches advertiser tracking on without waiting', async () => {
    const appEvents = new MemoryAppEvents();
    let release!: () => void;
    vi.spyOn(appEvents, 'setAdvertiserTracking').mockImplementation(
      (t) => new Promise<void>((r) => (release = () => (appEvents.trackingRequests.push(t), r()))),
    );
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const helper = await freshHelper(appEvents);

    await helper.facebookSDKInitialize();
    expect(log).toHaveBeenCalledWith('Facebook SDK has been successfully developed');
    expect(helper.appEvents).toBe(appEvents);
    release();
    await vi.waitFor(() => expect(appEvents.tracking).toEqual({ enabled: true, collectId: true }));
  });

  it('prints a refused switch and goes on', async () => {
    const appEvents = new MemoryAppEvents();
    vi.spyOn(appEvents, 'setAdvertiserTracking').mockRejectedValue(new Error('offline'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const helper = await freshHelper(appEvents);

    await expect(helper.facebookSDKInitialize()).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error initializing Facebook SDK: ',
        expect.objectContaining({ message: 'offline' }),
      ),
    );
  });
});
