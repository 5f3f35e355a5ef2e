import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CubitScope, useCubit, useCubitState } from '../architecture/base/CubitScope';
import { ZephyAdaptiveBanner, type ZephyAdaptiveBannerState } from '../common_widgets/ZephyAdaptiveBanner';
import { platform } from '../platform';
import { LocalAds } from '../platform/browser/ads';
import { LocalConsent, type ConsentRegion } from '../platform/browser/consent';
import { addTestHook } from '../platform/testHooks';
import { settings } from '../settings';
import { ConnectivityCubit } from '../utils/connectivity';
import TodayTestPage from './TodayTestPage';
import { mountDialogsTestPage } from './DialogsTestPage';

// Pages and hooks for browser tests of the consent, ads and connectivity services; e2e builds only.

function placement(name: string, unit: number) {
  return {
    adUnitId: settings().adUnits[unit - 1] ?? '',
    requestedEvent: `${name}_REQUESTED`,
    loadedEvent: `${name}_LOADED`,
    showedEvent: `${name}_SHOWED`,
    clickedEvent: `${name}_CLICKED`,
    failedEvent: `${name}_NOT_LOAD`,
  };
}

function BannerPage() {
  const [shown, setShown] = useState(false);
  const lazy = useRef<ZephyAdaptiveBannerState>(null);
  return (
    <main data-route="__banner" style={{ fontFamily: 'system-ui, sans-serif' }}>
      <button type="button" onClick={() => setShown(true)}>
        Show banners
      </button>
      <button type="button" onClick={() => void lazy.current?.loadAd()}>
        Load lazy banner
      </button>
      {shown && (
        <>
          <p>Above the banner</p>
          <ZephyAdaptiveBanner {...placement('TOP_TODAY_WEATHER_ADAPTIVE', 1)} />
          <p data-testid="below-banner">Below the banner</p>
          <ZephyAdaptiveBanner {...placement('MIDDLE_TODAY_WEATHER_ADAPTIVE', 2)} isLazy ref={lazy} />
          <p data-testid="below-lazy-banner">Below the lazy banner</p>
        </>
      )}
    </main>
  );
}

function ConnectivityState() {
  const cubit = useCubit(ConnectivityCubit);
  const state = useCubitState(cubit);
  addTestHook('connectivity', () => cubit.state);
  return <output data-internet-state={state}>{state}</output>;
}

function ConnectivityPage() {
  return (
    <main data-route="__connectivity">
      <CubitScope type={ConnectivityCubit} create={() => new ConnectivityCubit()}>
        <ConnectivityState />
      </CubitScope>
    </main>
  );
}

function installServiceHooks(): void {
  const { consent, ads } = platform();
  if (consent instanceof LocalConsent) {
    addTestHook('consent', {
      setRegion: (region: ConsentRegion) => (consent.region = region),
      failNextUpdate: () => (consent.failNextUpdate = true),
      reset: () => consent.reset(),
    });
  }
  if (ads instanceof LocalAds) {
    addTestHook('ads', {
      setFailing: (failing: boolean) => (ads.failing = failing),
      setLoadDelay: (ms: number) => (ads.loadDelayMs = ms),
      isInitialized: () => ads.initialized,
    });
  }
}

const pages: Record<string, () => React.JSX.Element> = {
  '#/__banner': BannerPage,
  '#/__connectivity': ConnectivityPage,
  '#/__today': TodayTestPage,
};

/** In e2e builds: installs the service hooks and, for a test page's address, shows that page. */
export function mountServiceTestPage(container: HTMLElement): boolean {
  if (!settings().testHooks) return false;
  installServiceHooks();
  if (location.hash === '#/__dialogs') {
    void mountDialogsTestPage(createRoot(container));
    return true;
  }
  const Page = pages[location.hash];
  if (Page === undefined) return false;
  createRoot(container).render(<Page />);
  return true;
}
