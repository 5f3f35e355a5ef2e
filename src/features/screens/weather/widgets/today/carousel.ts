import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { lazyModule } from '../../../../../routing/lazyPage';

// The carousel's code is fetched only once there are two pages: a single city needs none of it.
const carouselModule = lazyModule(() => import('embla-carousel'));

/**
 * The city pager's carousel over the viewport given to the returned ref, made while `enabled`
 * (its options are read when it is made) and destroyed when it no longer is.
 */
export function useCarousel(
  enabled: boolean,
  options: () => EmblaOptionsType,
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const [readOptions] = useState(() => options);
  useEffect(() => {
    if (!enabled || viewport === null) return;
    let alive = true;
    let made: EmblaCarouselType | undefined;
    carouselModule.load().then(
      ({ default: EmblaCarousel }) => {
        if (!alive) return;
        made = EmblaCarousel(viewport, readOptions());
        setApi(made);
      },
      // Without its code the pager shows the page it is on and does not swipe.
      () => undefined,
    );
    return () => {
      alive = false;
      made?.destroy();
      setApi(undefined);
    };
  }, [enabled, viewport, readOptions]);
  return [setViewport, api];
}
