import { appText } from '../../generated/appTexts';
import type { AdError, AdSize, AdsPort, BannerAd, BannerListener, BannerRequest } from '../ads';

/** Height of the house banner for a slot width: a quarter of the width, 50 at least. */
export function houseBannerHeight(width: number, maxHeight: number): number {
  return Math.min(maxHeight, Math.max(50, Math.round(width / 4)));
}

/**
 * The local ads service: every request is filled with a house banner after a short load, unless
 * the service is told to fail.
 */
export class LocalAds implements AdsPort {
  loadDelayMs = 300;
  failing = false;
  initialized = false;

  async initialize(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 20));
    this.initialized = true;
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    return new HouseBannerAd(request, listener, this);
  }
}

const noFill: AdError = { code: 3, message: 'No ad to show' };

class HouseBannerAd implements BannerAd {
  #loaded = false;
  #disposed = false;
  #impressed = false;
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly request: BannerRequest,
    private readonly listener: BannerListener,
    private readonly service: LocalAds,
  ) {}

  load(): Promise<void> {
    if (this.#timer !== null || this.#disposed) return Promise.resolve();
    this.#timer = setTimeout(() => {
      if (this.#disposed) return;
      if (this.service.failing) {
        this.listener.onAdFailedToLoad(this, noFill);
        return;
      }
      this.#loaded = true;
      this.listener.onAdLoaded(this);
    }, this.service.loadDelayMs);
    return Promise.resolve();
  }

  getPlatformAdSize(): Promise<AdSize | null> {
    const { width, maxHeight } = this.request;
    return Promise.resolve(
      this.#loaded && !this.#disposed ? { width, height: houseBannerHeight(width, maxHeight) } : null,
    );
  }

  attach(host: HTMLElement): () => void {
    const ad = drawHouseBanner(this.request);
    ad.addEventListener('click', () => {
      if (!this.#disposed) this.listener.onAdClicked(this);
    });
    host.append(ad);
    const frame = requestAnimationFrame(() => {
      if (this.#disposed || this.#impressed || !ad.isConnected) return;
      this.#impressed = true;
      this.listener.onAdImpression(this);
    });
    return () => {
      cancelAnimationFrame(frame);
      ad.remove();
    };
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    return Promise.resolve();
  }
}

function drawHouseBanner(request: BannerRequest): HTMLElement {
  const ad = document.createElement('button');
  ad.type = 'button';
  ad.dataset.houseBanner = request.adUnitId;
  ad.dataset.nonPersonalized = String(request.nonPersonalized);
  Object.assign(ad.style, {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '4px',
    width: '100%',
    height: '100%',
    padding: '8px 12px',
    boxSizing: 'border-box',
    border: '1px solid rgba(127, 127, 127, 0.35)',
    borderRadius: '12px',
    background: 'linear-gradient(135deg, #2f6fde, #7b4fd6)',
    color: '#ffffff',
    textAlign: 'left',
    font: '13px/1.3 system-ui, sans-serif',
    cursor: 'pointer',
    position: 'relative',
  } satisfies Partial<CSSStyleDeclaration>);
  const badge = document.createElement('span');
  badge.textContent = appText('adMark');
  Object.assign(badge.style, {
    position: 'absolute',
    top: '6px',
    right: '8px',
    fontSize: '10px',
    padding: '0 4px',
    borderRadius: '3px',
    background: 'rgba(255, 255, 255, 0.25)',
  });
  const title = document.createElement('strong');
  title.textContent = appText('houseBannerTitle');
  title.style.fontSize = '15px';
  const line = document.createElement('span');
  line.textContent = appText('houseBannerLine');
  ad.append(badge, title, line);
  return ad;
}
