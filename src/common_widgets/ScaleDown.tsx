import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * Shows its content on one line at its own size, shrunk as a whole when it is wider than the space
 * it is given (never grown).
 */
export function ScaleDown({
  children,
  align = 'center',
  style,
}: {
  children?: ReactNode;
  align?: 'center' | 'start';
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });
  const { scale } = fit;

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const measure = () => {
      const available = box.clientWidth;
      const natural = content.scrollWidth;
      const next = available > 0 && natural > available ? available / natural : 1;
      const height = content.offsetHeight;
      // A line that fits keeps the state it has: its height is not used, and a state set here
      // draws the tree again before the frame is painted.
      setFit((old) =>
        old.scale === next && (next === 1 || old.height === height) ? old : { scale: next, height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      data-scale={scale}
      style={{
        display: 'flex',
        justifyContent: align === 'center' ? 'center' : 'flex-start',
        // Not stretched: the content's own height is what gets measured.
        alignItems: 'flex-start',
        minWidth: 0,
        // A shrunk line takes only its shrunk height.
        height: scale === 1 ? undefined : fit.height * scale,
        ...style,
      }}
    >
      <div
        ref={inner}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: align === 'center' ? 'center top' : 'left top',
          width: 'max-content',
          maxWidth: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
