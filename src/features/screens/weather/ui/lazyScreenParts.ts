import { lazyModule } from '../../../../routing/lazyPage';
import { unawaited } from '../../../../utils/crashReporting';

/**
 * The screen's parts that its first frame does not draw: the app loads them after that frame
 * (`preloadRoutes`), and they load on their first use if that comes sooner.
 */
export const weatherScreenParts = lazyModule(() => import('./weatherScreenParts'));

export type Parts = Awaited<ReturnType<typeof weatherScreenParts.load>>;

/** Runs `use` once the parts are there (at once when they are); a failed load is recorded. */
export function withParts(use: (parts: Parts) => void): void {
  unawaited(weatherScreenParts.load().then(use));
}
