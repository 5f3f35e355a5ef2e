import { useEffect, useImperativeHandle, useReducer, useRef, useSyncExternalStore, type Ref } from 'react';
import { platform } from '../platform';
import type { AdSize, BannerAd, BannerListener } from '../platform/ads';
import { Analytics } from '../utils/analytics';
import { CmpHelper } from '../utils/consent';
import { unawaited } from '../utils/crashReporting';
import { Utils } from '../utils/Utils';

const maxAdHeight = 300;

/** What a screen reaches through the banner's ref: its ad and the load it may start itself. */
export interface ZephyAdaptiveBannerState {
  readonly bannerAd: BannerAd | null;
  readonly isLoaded: boolean;
  readonly adSize: AdSize | null;
  loadAd(): Promise<void>;
}

export interface ZephyAdaptiveBannerProps {
  /** True when the screen starts the load through the ref; otherwise the banner loads after its first frame. */
  readonly isLazy?: boolean;
  readonly adUnitId: string;
  readonly requestedEvent: string;
  readonly loadedEvent: string;
  readonly showedEvent: string;
  readonly clickedEvent: string;
  readonly failedEvent: string;
  /** Space kept above and below the ad; like the ad, only once the ad is in. */
  readonly spaceAbove?: number;
  readonly spaceBelow?: number;
  readonly ref?: Ref<ZephyAdaptiveBannerState>;
}

// Reading the window's width lays out the whole page first, so it is read once and then only when
// it changes: a banner drawn with a page full of new content would otherwise lay all of it out.
let screenWidth: number | null = null;
function readScreenWidth(): number {
  if (screenWidth === null) {
    window.addEventListener('resize', () => {
      screenWidth = window.innerWidth;
    });
    screenWidth = window.innerWidth;
  }
  return screenWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  readScreenWidth();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's logical width minus the 16 px margins on both sides, as a whole number. */
function adWidth(): number {
  return Math.trunc(readScreenWidth() - 32);
}

class BannerController implements ZephyAdaptiveBannerState {
  bannerAd: BannerAd | null = null;
  isLoaded = false;
  adSize: AdSize | null = null;
  /** Until it is known that no ad will come (the slot tells which, its height is 0 either way). */
  awaitingAd = true;
  mounted = false;
  autoLoadStarted = false;
  pendingDispose: ReturnType<typeof setTimeout> | null = null;
  readonly #released = new WeakSet<BannerAd>();

  constructor(
    public props: ZephyAdaptiveBannerProps,
    private readonly rebuild: () => void,
  ) {}

  loadAd = async (): Promise<void> => {
    if (!(await Utils.isNetworkAvailable()) || this.isLoaded) {
      this.#giveUp();
      return;
    }
    await CmpHelper.initialize();
    if (!this.mounted) return;
    if (this.bannerAd !== null) this.release(this.bannerAd);
    this.bannerAd = null;
    this.isLoaded = false;
    const width = adWidth();
    const nonPersonalized = !(await CmpHelper.canRequestAds());
    if (!this.mounted) return;
    const ad = platform().ads.createBanner(
      { adUnitId: this.props.adUnitId, width, maxHeight: maxAdHeight, nonPersonalized },
      this.#listener,
    );
    this.bannerAd = ad;
    Analytics.logEvent(this.props.requestedEvent);
    unawaited(ad.load());
  };

  readonly #listener: BannerListener = {
    onAdLoaded: (ad) => {
      Analytics.logEvent(this.props.loadedEvent);
      unawaited(
        ad.getPlatformAdSize().then((size) => {
          if (!this.mounted) return;
          if (size === null) {
            this.#giveUp();
            return;
          }
          this.bannerAd = ad;
          this.isLoaded = true;
          this.adSize = size;
          this.rebuild();
        }),
      );
    },
    onAdFailedToLoad: (ad) => {
      Analytics.logEvent(this.props.failedEvent);
      this.release(ad);
      this.#giveUp();
    },
    onAdImpression: () => Analytics.logEvent(this.props.showedEvent),
    onAdClicked: () => Analytics.logEvent(this.props.clickedEvent),
  };

  /** Releases an ad exactly once and forgets it. */
  release(ad: BannerAd): void {
    if (this.bannerAd === ad) this.bannerAd = null;
    if (this.#released.has(ad)) return;
    this.#released.add(ad);
    unawaited(ad.dispose());
  }

  #giveUp(): void {
    if (this.isLoaded || !this.awaitingAd) return;
    this.awaitingAd = false;
    if (this.mounted) this.rebuild();
  }
}

/**
 * An inline adaptive banner. The consent flow runs before every request; a failed request leaves
 * an empty slot for the life of the screen. Until its ad is in, the banner is a placeholder of no
 * height, without its spacing: a banner not yet asked for, still loading or failed leaves no gap.
 */
export function ZephyAdaptiveBanner(props: ZephyAdaptiveBannerProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const controller = useRef<BannerController | null>(null);
  controller.current ??= new BannerController(props, rebuild);
  const banner = controller.current;
  banner.props = props;
  const width = Math.trunc(useSyncExternalStore(subscribeToResize, readScreenWidth, readScreenWidth) - 32);
  const host = useRef<HTMLDivElement>(null);

  useImperativeHandle(props.ref, () => banner, [banner]);

  useEffect(() => {
    banner.mounted = true;
    if (banner.pendingDispose !== null) {
      clearTimeout(banner.pendingDispose);
      banner.pendingDispose = null;
    }
    if (!banner.props.isLazy && !banner.autoLoadStarted) {
      banner.autoLoadStarted = true;
      unawaited(banner.loadAd());
    }
    return () => {
      banner.mounted = false;
      // Deferred so that a remount of the same banner (React's StrictMode) keeps its ad.
      banner.pendingDispose = setTimeout(() => {
        banner.pendingDispose = null;
        if (banner.bannerAd !== null) banner.release(banner.bannerAd);
      }, 0);
    };
  }, [banner]);

  const shown =
    banner.bannerAd !== null && banner.isLoaded && banner.adSize !== null ? banner.bannerAd : null;
  useEffect(() => {
    if (shown === null || host.current === null) return;
    return shown.attach(host.current);
  }, [shown]);

  if (shown === null || banner.adSize === null) {
    return (
      <div
        data-banner-slot={props.adUnitId}
        data-banner-state={banner.awaitingAd ? 'waiting' : 'empty'}
        style={{ height: 0 }}
      />
    );
  }
  return (
    <div
      data-banner-slot={props.adUnitId}
      data-banner-state="loaded"
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingTop: props.spaceAbove,
        paddingBottom: props.spaceBelow,
      }}
    >
      <div ref={host} style={{ width, height: banner.adSize.height }} />
    </div>
  );
}
