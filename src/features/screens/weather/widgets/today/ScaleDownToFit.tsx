import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Reads what a box needs and returns its writes, or null when nothing changes. */
type Measure = () => (() => void) | null;

// One observer for every scaled box: a page holds dozens of them. Its notifications come after
// layout and before paint, all boxes of a frame at once, so fitting never shows unscaled content.
// Every box is read before any is written: a write between reads would lay the page out again for
// the next box's read.
let observer: ResizeObserver | null = null;
const fitters = new WeakMap<Element, Measure>();

function observe(elements: readonly Element[], measure: Measure): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure()?.();
    return () => undefined;
  }
  observer ??= new ResizeObserver((entries) => {
    const due = new Set<Measure>();
    for (const entry of entries) {
      const f = fitters.get(entry.target);
      if (f !== undefined) due.add(f);
    }
    const writes = [...due].map((f) => f());
    for (const write of writes) write?.();
  });
  for (const element of elements) {
    fitters.set(element, measure);
    observer.observe(element);
  }
  return () => {
    for (const element of elements) {
      fitters.delete(element);
      observer?.unobserve(element);
    }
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
  const room = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  // The room (its width changes) and the content (text changes) are watched; the scale changes
  // neither size. The shrunk height goes on the outer box, which is not watched: a watched box
  // resized while the observer reports would make the browser raise a loop error.
  useLayoutEffect(() => {
    const box = outer.current;
    const space = room.current;
    const content = inner.current;
    if (box === null || space === null || content === null) return;
    let shown = 1;
    const measure = () => {
      const available = space.clientWidth;
      const natural = content.offsetWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      if (scale === shown) return null;
      // Down to the shrunk content's bottom, which may start below the room's top (it sits on a
      // line box); whole pixels up, so no fraction of a letter is cut. The scale keeps the
      // content's top where it is.
      const drawn = content.getBoundingClientRect();
      const height = drawn.top - space.getBoundingClientRect().top + (drawn.height / shown) * scale;
      return () => {
        shown = scale;
        content.style.transform = scale === 1 ? '' : `scale(${scale})`;
        box.style.height = scale === 1 ? '' : `${Math.ceil(height)}px`;
      };
    };
    return observe([space, content], measure);
  }, []);

  return (
    <div ref={outer} style={{ minWidth: 0, overflow: 'hidden', ...style }}>
      <div ref={room}>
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
    </div>
  );
}
