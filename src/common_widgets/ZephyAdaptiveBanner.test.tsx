// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { MemoryAds } from '../platform/memory/ads';
import { MemoryAnalytics } from '../platform/memory/analytics';
import { MemoryConnectivity } from '../platform/memory/connectivity';
import { MemoryConsent } from '../platform/memory/consent';
import { ZephyAdaptiveBanner, type ZephyAdaptiveBannerState } from './ZephyAdaptiveBanner';

let ads: MemoryAds;
let consent: MemoryConsent;
let analytics: MemoryAnalytics;
let connectivity: MemoryConnectivity;

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 5)));

function events(prefix: string) {
  return {
    adUnitId: `unit-${prefix}`,
    requestedEvent: `${prefix}_REQUESTED`,
    loadedEvent: `${prefix}_LOADED`,
    showedEvent: `${prefix}_SHOWED`,
    clickedEvent: `${prefix}_CLICKED`,
    failedEvent: `${prefix}_NOT_LOAD`,
  };
}

beforeEach(() => {
  ads = new MemoryAds();
  consent = new MemoryConsent();
  consent.autoDismiss = true;
  analytics = new MemoryAnalytics();
  connectivity = new MemoryConnectivity();
  setPlatformForTests({ ads, consent, analytics, connectivity });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.defineProperty(window, 'innerWidth', { value: 392, configurable: true });
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  cleanup();
  // A form left open would keep every later modal waiting for its turn.
  consent.dismissAll();
});

describe('ZephyAdaptiveBanner', () => {
  it('loads after its first frame, sized for the screen, and logs its events in order', async () => {
    const view = render(<ZephyAdaptiveBanner {...events('TOP')} />);
    await settle();
    const [ad] = ads.banners;
    expect(ad?.request).toEqual({ adUnitId: 'unit-TOP', width: 360, maxHeight: 300, nonPersonalized: false });
    expect(ads.initializations).toBe(1);
    act(() => {
      ad?.impress();
      ad?.click();
    });
    expect(analytics.names()).toEqual(['TOP_REQUESTED', 'TOP_LOADED', 'TOP_SHOWED', 'TOP_CLICKED']);
    const slot = view.container.querySelector<HTMLElement>('[data-banner-slot]');
    expect(slot?.dataset.bannerState).toBe('loaded');
    const box = slot?.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.dataset.memoryAd]).toEqual(['360px', '60px', 'unit-TOP']);

    view.unmount();
    await settle();
    expect(ad?.disposals).toBe(1);
  });

  it('two banners requested at once start one consent flow and both wait for its form', async () => {
    consent.autoDismiss = false;
    render(
      <>
        <ZephyAdaptiveBanner {...events('TOP')} />
        <ZephyAdaptiveBanner {...events('BOTTOM')} />
      </>,
    );
    await settle();
    expect(consent.openForms).toBe(1);
    expect(ads.banners).toHaveLength(0);
    expect(analytics.names()).toEqual([]);
    act(() => consent.dismissAll());
    await settle();
    expect(consent.calls).toEqual(['update', 'load', 'show']);
    expect(ads.banners.map((b) => b.request.adUnitId)).toEqual(['unit-TOP', 'unit-BOTTOM']);
  });

  it('a failed request logs its failure, releases the ad once and leaves an empty slot', async () => {
    ads.outcome = 'fail';
    const view = render(<ZephyAdaptiveBanner {...events('MID')} />);
    const slot = () => view.container.querySelector<HTMLElement>('[data-banner-slot]');
    await settle();
    expect(analytics.names()).toEqual(['MID_REQUESTED', 'MID_NOT_LOAD']);
    expect(slot()?.dataset.bannerState).toBe('empty');
    expect(slot()?.style.height).toBe('0px');
    view.unmount();
    await settle();
    expect(ads.banners[0]?.disposals).toBe(1);
  });

  it.each([
    ['waiting for the consent form', { lazy: false, answer: false, outcome: 'load' }, false],
    ['lazy and not yet asked for', { lazy: true, answer: true, outcome: 'load' }, false],
    ['failed', { lazy: false, answer: true, outcome: 'fail' }, false],
    ['loaded', { lazy: false, answer: true, outcome: 'load' }, true],
  ] as const)('%s: takes room, with its spacing, only once its ad is in', async (_name, c, hasAd) => {
    consent.autoDismiss = c.answer;
    ads.outcome = c.outcome;
    const view = render(
      <ZephyAdaptiveBanner {...events('MID')} isLazy={c.lazy} spaceAbove={16} spaceBelow={20} />,
    );
    await settle();
    const slot = view.container.querySelector<HTMLElement>('[data-banner-slot]');
    const ad = slot?.querySelector<HTMLElement>('[data-memory-ad]');
    expect(slot?.style.height).toBe(hasAd ? '' : '0px');
    expect([slot?.style.paddingTop ?? '', slot?.style.paddingBottom ?? '']).toEqual(
      hasAd ? ['16px', '20px'] : ['', ''],
    );
    expect(ad?.style.height).toBe(hasAd ? '60px' : undefined);
  });

  it('offline: no request, nothing logged, no retry when the connection returns', async () => {
    connectivity = new MemoryConnectivity(['none']);
    setPlatformForTests({ ads, consent, analytics, connectivity });
    const view = render(<ZephyAdaptiveBanner {...events('TOP')} />);
    await settle();
    connectivity.report(['wifi']);
    await settle();
    expect([ads.banners.length, consent.calls.length, analytics.events.length]).toEqual([0, 0, 0]);
    expect(view.container.querySelector<HTMLElement>('[data-banner-slot]')?.style.height).toBe('0px');
  });

  it('a lazy banner waits for its screen; non-personalised when ads may not be requested; loads once', async () => {
    consent.canRequest = false;
    const ref = createRef<ZephyAdaptiveBannerState>();
    render(<ZephyAdaptiveBanner {...events('BOTTOM')} isLazy ref={ref} />);
    await settle();
    expect(ads.banners).toHaveLength(0);
    await act(() => ref.current?.loadAd());
    await settle();
    expect(ads.banners[0]?.request.nonPersonalized).toBe(true);
    expect(ref.current?.isLoaded).toBe(true);
    await act(() => ref.current?.loadAd());
    expect(ads.banners).toHaveLength(1);
  });

  it('a banner removed while its consent form shows requests nothing', async () => {
    consent.autoDismiss = false;
    const view = render(<ZephyAdaptiveBanner {...events('TOP')} />);
    await settle();
    view.unmount();
    act(() => consent.dismissAll());
    await settle();
    expect(ads.banners).toHaveLength(0);
  });
});
