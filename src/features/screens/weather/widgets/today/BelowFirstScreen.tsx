import { Suspense, type ReactNode } from 'react';
import { LazyPage, lazyModule } from '../../../../../routing/lazyPage';

/**
 * The code of the Today page's blocks below its first screen: the app loads it after its first
 * frame (`preloadRoutes`), and a block drawn sooner loads it.
 */
export const belowFirstScreen = lazyModule(() => import('./belowFirstScreenBlocks'));

export type BelowFirstScreenParts = Awaited<ReturnType<typeof belowFirstScreen.load>>;

/** Draws a block from that code; until it is there the block is empty. */
export function BelowFirstScreen({ render }: { render: (parts: BelowFirstScreenParts) => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyPage module={belowFirstScreen} render={render} />
    </Suspense>
  );
}
