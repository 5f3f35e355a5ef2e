import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { lazyModule } from '../../../../../routing/lazyPage';

// The carousel's code is fetched only once there are two pages: a single city needs none of it.
const carouselModule = lazyModule(() => import('embla-carousel'));

/**
 * The city pager's carousel over the viewport given to the returned ref, made while `enabled`
 * (its options are read when it is made) and destroyed when it no longer is. The viewport is one
 * element for the pager's whole life. It is held in a ref, not in state: a state set as the element
 * is attached would be a synchronous update inside the commit, which runs every pending effect and
 * draws the tree once more before the app's first frame is painted.
 */
export function useCarousel(
  enabled: boolean,
  options: () => EmblaOptionsType,
): [RefObject<HTMLDivElement | null>, EmblaCarouselType | undefined] {
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const [readOptions] = useState(() => options);
  useEffect(() => {
    const element = viewport.current;
    if (!enabled || element === null) return;
    let alive = true;
    let made: EmblaCarouselType | undefined;
    carouselModule.load().then(
      ({ default: EmblaCarousel }) => {
        if (!alive) return;
        made = EmblaCarousel(element, readOptions());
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
  }, [enabled, readOptions]);
  return [viewport, api];
}
