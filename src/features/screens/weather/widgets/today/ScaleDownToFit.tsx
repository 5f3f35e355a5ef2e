import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

// One observer for every scaled box: a page holds dozens of them.
let observer: ResizeObserver | null = null;
const fitters = new WeakMap<Element, () => void>();

function observe(element: Element, fit: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) fitters.get(entry.target)?.();
  });
  fitters.set(element, fit);
  observer.observe(element);
  return () => {
    fitters.delete(element);
    observer?.unobserve(element);
  };
}

/**
 * Draws its content at its natural size, or scaled down as a whole when it is wider than the room
 * it gets; it never scales up.
 */
export function ScaleDownToFit({
  children,
  align = 'start',
  style,
}: {
  children?: ReactNode;
  align?: 'start' | 'center';
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const fit = () => {
      const room = box.clientWidth;
      const natural = content.scrollWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      content.style.transform = scale === 1 ? '' : `scale(${scale})`;
      box.style.height = scale === 1 ? '' : `${content.offsetHeight * scale}px`;
    };
    fit();
    return observe(box, fit);
  });

  return (
    <div ref={outer} style={{ minWidth: 0, overflow: 'hidden', ...style }}>
      <div
        ref={inner}
        style={{
          display: 'inline-flex',
          width: 'max-content',
          whiteSpace: 'nowrap',
          transformOrigin: align === 'center' ? 'top center' : 'top left',
          ...(align === 'center' ? { position: 'relative', left: '50%', translate: '-50% 0' } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
