import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef } from 'react';

const dot = 6;
const spacing = 6;

/**
 * Worm-style page dots: the active dot stretches towards the next page while the pager moves and
 * settles on it.
 */
export function PageDots({ api, count }: { api: EmblaCarouselType; count: number }) {
  const worm = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const draw = () => {
      const element = worm.current;
      if (element === null) return;
      const position = Math.max(0, Math.min(count - 1, api.scrollProgress() * (count - 1)));
      const from = Math.floor(position);
      const fraction = position - from;
      // The head runs ahead in the first half of a move, the tail catches up in the second.
      const head = from + Math.min(1, fraction * 2);
      const tail = from + Math.max(0, fraction * 2 - 1);
      element.style.left = `${tail * (dot + spacing)}px`;
      element.style.width = `${dot + (head - tail) * (dot + spacing)}px`;
    };
    draw();
    api.on('scroll', draw);
    api.on('reInit', draw);
    api.on('select', draw);
    return () => {
      api.off('scroll', draw);
      api.off('reInit', draw);
      api.off('select', draw);
    };
  }, [api, count]);

  return (
    <div className="today-dots__track" data-testid="page-dots" data-count={count}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="today-dots__dot" />
      ))}
      <span ref={worm} className="today-dots__worm" />
    </div>
  );
}
