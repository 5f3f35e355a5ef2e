import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdError, BannerAd, BannerListener, BannerRequest } from '../ads';

const admob = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
  initialize: vi.fn(),
  showBanner: vi.fn(),
  removeBanner: vi.fn(),
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
  showPrivacyOptionsForm: vi.fn(),
}));

vi.mock('@capacitor-community/admob', async (original) => ({
  ...(await original<typeof import('@capacitor-community/admob')>()),
  AdMob: {
    ...admob,
    addListener: async (name: string, listener: (event: unknown) => void) => {
      admob.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  },
}));

const { CapacitorAds } = await import('./ads');
const { CapacitorConsent } = await import('./consent');

const fire = (name: string, event: unknown = {}) => admob.listeners.get(name)?.(event);

beforeEach(() => {
  vi.resetAllMocks();
  admob.listeners.clear();
});

describe('CapacitorAds', () => {
  const request: BannerRequest = { adUnitId: 'unit-1', width: 360, maxHeight: 300, nonPersonalized: true };

  function recorder() {
    const events: string[] = [];
    const listener: BannerListener = {
      onAdLoaded: (ad: BannerAd) => void events.push(`loaded ${ad.request.adUnitId}`),
      onAdFailedToLoad: (ad: BannerAd, error: AdError) =>
        void events.push(`failed ${ad.request.adUnitId} ${error.code} ${error.message}`),
      onAdImpression: (ad: BannerAd) => void events.push(`impression ${ad.request.adUnitId}`),
      onAdClicked: (ad: BannerAd) => void events.push(`clicked ${ad.request.adUnitId}`),
    };
    return { events, listener };
  }

  it('shows the one overlay banner with the unit and the personalisation choice of the request', async () => {
    const ads = new CapacitorAds();
    const { events, listener } = recorder();
    const ad = ads.createBanner(request, listener);
    await ad.load();
    expect(admob.showBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      npa: true,
    });
    await vi.waitFor(() => expect(admob.listeners.size).toBe(5));
    fire('bannerAdSizeChanged', { width: 360, height: 57 });
    fire('bannerAdLoaded');
    fire('bannerAdImpression');
    fire('bannerAdOpened');
    expect(events).toEqual(['loaded unit-1', 'impression unit-1', 'clicked unit-1']);
    await expect(ad.getPlatformAdSize()).resolves.toEqual({ width: 360, height: 57 });
  });

  it('refuses a second banner while one shows, and takes one again once that is gone', async () => {
    const ads = new CapacitorAds();
    const first = recorder();
    const second = recorder();
    const a = ads.createBanner(request, first.listener);
    const b = ads.createBanner({ ...request, adUnitId: 'unit-2' }, second.listener);
    await a.load();
    await b.load();
    expect(second.events).toEqual(['failed unit-2 -1 Another banner is showing']);
    expect(admob.showBanner).toHaveBeenCalledTimes(1);

    await a.dispose();
    expect(admob.removeBanner).toHaveBeenCalledTimes(1);
    fire('bannerAdImpression');
    expect(first.events).toEqual([]);

    const c = ads.createBanner({ ...request, adUnitId: 'unit-3' }, second.listener);
    await c.load();
    await vi.waitFor(() => expect(admob.listeners.size).toBe(5));
    fire('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    expect(second.events.at(-1)).toBe('failed unit-3 3 No fill');
    // A failed banner holds nothing: the next one is shown.
    await ads.createBanner({ ...request, adUnitId: 'unit-4' }, second.listener).load();
    expect(admob.showBanner).toHaveBeenLastCalledWith(expect.objectContaining({ adId: 'unit-4' }));
  });

  it('a banner the plugin refuses to show reports the failure', async () => {
    admob.showBanner.mockRejectedValue(new Error('not initialised'));
    const { events, listener } = recorder();
    await new CapacitorAds().createBanner(request, listener).load();
    expect(events).toEqual(['failed unit-1 0 Error: not initialised']);
  });
});

describe('CapacitorConsent', () => {
  const info = (status: string, privacy: string, extra: Record<string, unknown> = {}) => ({
    status,
    isConsentFormAvailable: true,
    canRequestAds: status !== 'REQUIRED',
    privacyOptionsRequirementStatus: privacy,
    ...extra,
  });

  function consent() {
    const stored = new Map<string, string>();
    const port = new CapacitorConsent({ set: async (key, value) => void stored.set(key, value) });
    return { port, stored };
  }

  it.each([
    ['REQUIRED', 'REQUIRED', 'required', '1'],
    ['OBTAINED', 'REQUIRED', 'obtained', '1'],
    ['NOT_REQUIRED', 'NOT_REQUIRED', 'notRequired', '0'],
    ['UNKNOWN', 'UNKNOWN', 'unknown', undefined],
  ])(
    'consent %s with privacy options %s reads as %s and stores the flag %s',
    async (status, privacy, expected, flag) => {
      admob.requestConsentInfo.mockResolvedValue(info(status, privacy));
      const { port, stored } = consent();
      await expect(port.getConsentStatus()).resolves.toBe('unknown');
      await port.requestConsentInfoUpdate();
      await expect(port.getConsentStatus()).resolves.toBe(expected);
      await expect(port.isConsentFormAvailable()).resolves.toBe(true);
      expect(stored.get('IABTCF_gdprApplies')).toBe(flag);
    },
  );

  it('shows the consent form while consent is required, and the privacy options after that', async () => {
    const { port, stored } = consent();
    admob.requestConsentInfo.mockResolvedValue(info('REQUIRED', 'UNKNOWN'));
    admob.showConsentForm.mockResolvedValue(
      info('OBTAINED', 'REQUIRED', { isConsentFormAvailable: undefined }),
    );
    await port.requestConsentInfoUpdate();
    await expect((await port.loadConsentForm()).show()).resolves.toBeNull();
    expect(admob.showConsentForm).toHaveBeenCalledTimes(1);
    await expect(port.getConsentStatus()).resolves.toBe('obtained');
    await expect(port.canRequestAds()).resolves.toBe(true);
    await expect(port.isConsentFormAvailable()).resolves.toBe(true);
    expect(stored.get('IABTCF_gdprApplies')).toBe('1');

    await expect((await port.loadConsentForm()).show()).resolves.toBeNull();
    expect(admob.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(admob.showConsentForm).toHaveBeenCalledTimes(1);
  });

  it('hands failures on as consent errors with the plugin code, or 0 without one', async () => {
    const { port } = consent();
    admob.requestConsentInfo.mockRejectedValue(Object.assign(new Error('offline'), { code: 2 }));
    await expect(port.requestConsentInfoUpdate()).rejects.toMatchObject({
      name: 'ConsentFormError',
      errorCode: 2,
      message: 'offline',
    });
    admob.showPrivacyOptionsForm.mockRejectedValue(new Error('Error when show privacy form'));
    await expect((await port.loadConsentForm()).show()).resolves.toMatchObject({
      errorCode: 0,
      message: 'Error when show privacy form',
    });
  });
});
