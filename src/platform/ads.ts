export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** Inline adaptive size: the width to fill and the largest height allowed. */
  readonly width: number;
  readonly maxHeight: number;
  readonly nonPersonalized: boolean;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
  onAdClicked(ad: BannerAd): void;
}

export interface BannerAd {
  readonly request: BannerRequest;
  /** Starts loading; the outcome reaches the listener. */
  load(): Promise<void>;
  /** The loaded ad's size as the platform reports it, or null. */
  getPlatformAdSize(): Promise<AdSize | null>;
  /** Shows the loaded ad inside `host`; returns the function that takes it out again. */
  attach(host: HTMLElement): () => void;
  /** Releases the ad; it reports nothing afterwards. */
  dispose(): Promise<void>;
}

/** Banner ads (Google Mobile Ads). */
export interface AdsPort {
  /** Starts the ads service; completes when it is ready. */
  initialize(): Promise<void>;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
}
