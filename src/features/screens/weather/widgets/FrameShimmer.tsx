import type { ReactNode } from 'react';

/**
 * The shared loading shimmer over a part of the frame, switched on and off without rebuilding the
 * part below, so the pages keep their state through a locate. While on, nothing below reacts.
 */
export function FrameShimmer({ active, children }: { active: boolean; children?: ReactNode }) {
  return (
    <div
      className={active ? 'zephy-shimmer zn-frame-shimmer' : 'zn-frame-shimmer'}
      aria-busy={active ? true : undefined}
      inert={active}
      data-shimmer={active ? 'on' : 'off'}
    >
      <div
        className={active ? 'zephy-shimmer-content zn-frame-shimmer__content' : 'zn-frame-shimmer__content'}
      >
        {children}
      </div>
    </div>
  );
}
