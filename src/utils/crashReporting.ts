import { platform } from '../platform';

/** Records an error as fatal; the program goes on. */
export function recordFatal(error: unknown, reason?: string): void {
  void platform()
    .crashReporter.recordError(error, { fatal: true, ...(reason !== undefined ? { reason } : {}) })
    .catch((e: unknown) => console.error('Crash report failed', e));
}

export function recordNonFatal(error: unknown, reason?: string): void {
  void platform()
    .crashReporter.recordError(error, { fatal: false, ...(reason !== undefined ? { reason } : {}) })
    .catch((e: unknown) => console.error('Crash report failed', e));
}

/** Starts work without waiting for it; a failure becomes a fatal record instead of an unhandled rejection. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => recordFatal(error, 'uncaught asynchronous error'));
}
