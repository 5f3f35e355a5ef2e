export interface CrashRecord {
  readonly fatal: boolean;
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
}

/** Crash reports: fatal and non-fatal error records. */
export interface CrashReporterPort {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
}

export function toCrashRecord(error: unknown, options: { fatal: boolean; reason?: string }): CrashRecord {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const stack = error instanceof Error ? error.stack : undefined;
  return {
    fatal: options.fatal,
    message,
    ...(stack !== undefined ? { stack } : {}),
    ...(options.reason !== undefined ? { reason: options.reason } : {}),
  };
}
