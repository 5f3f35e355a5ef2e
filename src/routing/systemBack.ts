import { platform } from '../platform';
import type { SystemBackPort } from '../platform/systemBack';
import { unawaited } from '../utils/crashReporting';
import { mainNavigatorKey } from './route';

/**
 * The one back handling that the Android back button and the browser's back gesture both reach:
 * an open drawer closes, else the current page's own back handling runs, else the current route
 * pops; with nothing left to pop the application closes.
 */
export function handleSystemBack(port: SystemBackPort = platform().systemBack): void {
  const navigator = mainNavigatorKey.currentState;
  if (navigator?.maybePop() === true) return;
  unawaited(port.exitApp());
}

/** Hands the task back to the platform (the weather screen's back on its first tab). */
export function closeApp(port: SystemBackPort = platform().systemBack): void {
  unawaited(port.exitApp());
}

export function installSystemBack(port: SystemBackPort = platform().systemBack): () => void {
  return port.onBack(() => handleSystemBack(port));
}
