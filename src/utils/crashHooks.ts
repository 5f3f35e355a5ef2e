import { recordFatal } from './crashReporting';

export const frameworkErrorReason = 'framework error';
export const uncaughtErrorReason = 'uncaught error';

let installedOn: EventTarget | null = null;

/** Errors raised while drawing or handling a screen: recorded as fatal framework errors. */
export function reportFrameworkError(error: unknown): void {
  recordFatal(error, frameworkErrorReason);
}

/**
 * Installs the two crash-reporting hooks: rendering errors reach `reportFrameworkError` through the
 * error boundaries, and every other uncaught error or rejection is recorded as fatal and then
 * treated as handled, so the application goes on.
 */
export function prepareFirebaseCrashlytics(target: EventTarget = globalThis): Promise<void> {
  if (installedOn === target) return Promise.resolve();
  installedOn = target;
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    recordFatal(e.error ?? new Error(e.message), uncaughtErrorReason);
    e.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    const e = event as PromiseRejectionEvent;
    recordFatal(e.reason, uncaughtErrorReason);
    e.preventDefault();
  });
  return Promise.resolve();
}
