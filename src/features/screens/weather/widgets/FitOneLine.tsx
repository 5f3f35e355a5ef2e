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
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => {
      el.style.fontSize = `${fontSize}px`;
      const available = el.clientWidth;
      const needed = el.scrollWidth;
      setSize(
        needed > available && available > 0
          ? Math.floor((fontSize * available * 10) / needed) / 10
          : fontSize,
      );
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, fontSize]);
  return (
    <h1 ref={ref} className={className} style={{ ...style, fontSize: size, overflow: 'hidden' }}>
      {text}
    </h1>
  );
}
