import { platform } from '../platform';
import type { SystemBackPort } from '../platform/systemBack';
import { unawaited } from '../utils/crashReporting';
import { mainNavigatorKey } from './navigation';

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

/**
 * Installs the system back action, and the Escape key as the back action of a dialog or sheet on
 * top (a keyboard's way to close it); over a page Escape does nothing.
 */
export function installSystemBack(port: SystemBackPort = platform().systemBack): () => void {
  const stopBack = port.onBack(() => handleSystemBack(port));
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (mainNavigatorKey.currentState?.isModalOnTop() !== true) return;
    event.preventDefault();
    handleSystemBack(port);
  };
  document.addEventListener('keydown', onKey);
  return () => {
    stopBack();
    document.removeEventListener('keydown', onKey);
  };
}
