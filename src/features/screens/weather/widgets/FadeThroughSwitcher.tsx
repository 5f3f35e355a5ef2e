import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './weatherFrame.css';

export const fadeThroughMs = 600;

interface Leaving {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows its child; when `childKey` changes the old child fades out while the new one fades and
 * grows in. The first child appears without a transition. A leaving child keeps the last element
 * it was drawn with and ignores touches.
 */
export function FadeThroughSwitcher({
  childKey,
  children,
  durationMs = fadeThroughMs,
}: {
  childKey: string;
  children: ReactNode;
  durationMs?: number;
}) {
  const [shownKey, setShownKey] = useState(childKey);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [animated, setAnimated] = useState(false);
  const lastNode = useRef<ReactNode>(children);

  // State adjusted while rendering: the change is seen in this very render.
  if (shownKey !== childKey) {
    setLeaving((list) => [
      ...list.filter((l) => l.key !== childKey && l.key !== shownKey),
      { key: shownKey, node: lastNode.current },
    ]);
    setShownKey(childKey);
    setAnimated(true);
  }

  useLayoutEffect(() => {
    lastNode.current = children;
  });

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { ['--zn-fade-ms' as string]: `${durationMs}ms` } as CSSProperties;
  // One keyed list, so the child that starts leaving keeps its mounted state instead of being
  // drawn afresh (which would start its loads and events again).
  const layers = [
    { key: childKey, node: children, isLeaving: false },
    ...leaving.filter((l) => l.key !== childKey).map((l) => ({ ...l, isLeaving: true })),
  ];
  return (
    <>
      {layers.map((layer) =>
        layer.isLeaving ? (
          <div
            key={layer.key}
            className="zn-fade-through zn-fade-through--out"
            style={style}
            data-fade-child={layer.key}
            data-leaving="true"
            aria-hidden="true"
            inert
          >
            {layer.node}
          </div>
        ) : (
          <div
            key={layer.key}
            className={`zn-fade-through${animated ? ' zn-fade-through--in' : ''}`}
            style={style}
            data-fade-child={layer.key}
          >
            {layer.node}
          </div>
        ),
      )}
    </>
  );
}
