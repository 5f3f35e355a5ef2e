import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** A line of text shrunk just enough to fit its width, never grown past `fontSize`. */
export function FitOneLine({
  text,
  fontSize,
  className,
  style,
}: {
  text: string;
  fontSize: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLHeadingElement | null>(null);
  const [size, setSize] = useState(fontSize);
  // Bumped when the line's width changes, which fits it again.
  const [widthChanges, setWidthChanges] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Measured at the full size. The fitted size is written at once too: when the state already
    // holds it, no render follows that would write it.
    el.style.fontSize = `${fontSize}px`;
    const available = el.clientWidth;
    const needed = el.scrollWidth;
    const fitted =
      needed > available && available > 0 ? Math.floor((fontSize * available * 10) / needed) / 10 : fontSize;
    el.style.fontSize = `${fitted}px`;
    setSize(fitted);
    if (typeof ResizeObserver === 'undefined') return;
    // The report only asks for a new fit: a size written while the observer reports would make the
    // browser raise a loop error. Heights change with the font and are not the line's room.
    const observer = new ResizeObserver(() => {
      if (el.clientWidth !== available) setWidthChanges((n) => n + 1);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize, widthChanges]);
  return (
    <h1 ref={ref} className={className} style={{ ...style, fontSize: size, overflow: 'hidden' }}>
      {text}
    </h1>
  );
}
