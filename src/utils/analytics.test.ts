import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { MemoryAnalytics } from '../platform/memory/analytics';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { Analytics } from './analytics';

afterEach(() => setPlatformForTests());

describe('Analytics.logEvent', () => {
  it('hands the event over, prints its name and returns before delivery', async () => {
    const analytics = new MemoryAnalytics();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, parameters) => {
      await gate;
      analytics.events.push({ name, ...(parameters ? { parameters } : {}) });
    });
    setPlatformForTests({ analytics });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    Analytics.logEvent('PUSH_SHOWED');
    Analytics.logEvent('RATING_POPUP_SELECTED', { RATING_POPUP_STARS: '5' });
    expect(log.mock.calls.map((c) => c[0])).toEqual(['PUSH_SHOWED', 'RATING_POPUP_SELECTED']);
    expect(analytics.events).toEqual([]);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(analytics.events).toEqual([
      { name: 'PUSH_SHOWED' },
      { name: 'RATING_POPUP_SELECTED', parameters: { RATING_POPUP_STARS: '5' } },
    ]);
  });

  it('records a later failure as fatal instead of throwing to the caller', async () => {
    const crashReporter = new MemoryCrashReporter();
    const analytics = new MemoryAnalytics();
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('refused'));
    setPlatformForTests({ analytics, crashReporter });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => Analytics.logEvent('X')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(crashReporter.records).toMatchObject([{ fatal: true, message: 'Error: refused' }]);
  });

  it('warns about names the service would drop, and still records them', async () => {
    const analytics = new MemoryAnalytics();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await analytics.logEvent('PUSH_APP_OPENED_FROM_RESUMED_TYPE_TOMORROW');
    expect(warn).toHaveBeenCalledOnce();
    expect(analytics.names()).toEqual(['PUSH_APP_OPENED_FROM_RESUMED_TYPE_TOMORROW']);
  });
});
