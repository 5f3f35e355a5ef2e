import type { ReactNode } from 'react';

/** Draws its child under a continuous shimmer and ignores every touch and focus on it. */
export function ShimmerEffectLoading({ children }: { children?: ReactNode }) {
  return (
    <div className="zephy-shimmer" aria-busy="true" inert data-testid="shimmer">
      <div className="zephy-shimmer-content">{children}</div>
    </div>
  );
}
