import type { AdError, AdSize, AdsPort, BannerAd, BannerListener, BannerRequest } from '../ads';

export type MemoryAdOutcome = 'load' | 'fail' | 'pending';

export class MemoryBannerAd implements BannerAd {
  loads = 0;
  disposals = 0;
  size: AdSize | null;

  constructor(
    readonly request: BannerRequest,
    readonly listener: BannerListener,
    private readonly outcome: MemoryAdOutcome,
  ) {
    this.size = { width: request.width, height: Math.min(60, request.maxHeight) };
  }

  load(): Promise<void> {
    this.loads++;
    if (this.outcome === 'load') queueMicrotask(() => this.succeed());
    if (this.outcome === 'fail') queueMicrotask(() => this.fail({ code: 3, message: 'No fill' }));
    return Promise.resolve();
  }

  succeed(): void {
    if (this.disposals === 0) this.listener.onAdLoaded(this);
  }

  fail(error: AdError): void {
    if (this.disposals === 0) this.listener.onAdFailedToLoad(this, error);
  }

  impress(): void {
    this.listener.onAdImpression(this);
  }

  click(): void {
    this.listener.onAdClicked(this);
  }

  getPlatformAdSize(): Promise<AdSize | null> {
    return Promise.resolve(this.size);
  }

  attach(host: HTMLElement): () => void {
    host.dataset.memoryAd = this.request.adUnitId;
    return () => delete host.dataset.memoryAd;
  }

  dispose(): Promise<void> {
    this.disposals++;
    return Promise.resolve();
  }
}

/** An ads service for tests: every banner it creates is kept and can be driven by hand. */
export class MemoryAds implements AdsPort {
  initializations = 0;
  outcome: MemoryAdOutcome = 'load';
  readonly banners: MemoryBannerAd[] = [];

  initialize(): Promise<void> {
    this.initializations++;
    return Promise.resolve();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    const ad = new MemoryBannerAd(request, listener, this.outcome);
    this.banners.push(ad);
    return ad;
  }
}
