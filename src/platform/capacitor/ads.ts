import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdSize, AdsPort, BannerAd, BannerListener, BannerRequest } from '../ads';

/**
 * Google Mobile Ads through the AdMob plugin. The plugin shows one banner at a time, laid over the
 * bottom of the web view, so a request made while another banner is shown fails.
 */
export class CapacitorAds implements AdsPort {
  #active: NativeBannerAd | null = null;
  #listening = false;

  initialize(): Promise<void> {
    return AdMob.initialize();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    if (!this.#listening) {
      this.#listening = true;
      this.#listen().catch((error: unknown) => console.error('Banner events are not reachable', error));
    }
    return new NativeBannerAd(request, listener, this);
  }

  claim(ad: NativeBannerAd): boolean {
    if (this.#active !== null && this.#active !== ad) return false;
    this.#active = ad;
    return true;
  }

  isActive(ad: NativeBannerAd): boolean {
    return this.#active === ad;
  }

  release(ad: NativeBannerAd): void {
    if (this.#active === ad) this.#active = null;
  }

  #listen(): Promise<PluginListenerHandle[]> {
    const active = () => this.#active;
    return Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => active()?.loaded()),
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => active()?.sized(size)),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => active()?.failed(error)),
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => active()?.impressed()),
      AdMob.addListener(BannerAdPluginEvents.Opened, () => active()?.clicked()),
    ]);
  }
}

class NativeBannerAd implements BannerAd {
  #size: AdSize | null = null;
  #disposed = false;

  constructor(
    readonly request: BannerRequest,
    private readonly listener: BannerListener,
    private readonly service: CapacitorAds,
  ) {}

  async load(): Promise<void> {
    if (!this.service.claim(this)) {
      this.listener.onAdFailedToLoad(this, { code: -1, message: 'Another banner is showing' });
      return;
    }
    try {
      await AdMob.showBanner({
        adId: this.request.adUnitId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
        npa: this.request.nonPersonalized,
      });
    } catch (error) {
      this.failed({ code: 0, message: String(error) });
    }
  }

  loaded(): void {
    if (!this.#disposed) this.listener.onAdLoaded(this);
  }

  sized(size: AdSize): void {
    this.#size = size;
  }

  failed(error: { code: number; message: string }): void {
    if (this.#disposed) return;
    this.service.release(this);
    this.listener.onAdFailedToLoad(this, error);
  }

  impressed(): void {
    if (!this.#disposed) this.listener.onAdImpression(this);
  }

  clicked(): void {
    if (!this.#disposed) this.listener.onAdClicked(this);
  }

  getPlatformAdSize(): Promise<AdSize | null> {
    return Promise.resolve(this.#size ?? { width: this.request.width, height: 50 });
  }

  // The native banner draws itself over the web view; the slot only keeps its place.
  attach(): () => void {
    return () => undefined;
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    const wasShowing = this.service.isActive(this);
    this.service.release(this);
    if (wasShowing) await AdMob.removeBanner();
  }
}
