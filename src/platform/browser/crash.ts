import { MemoryCrashReporter } from '../memory/crash';

/** The local crash reporter: records are kept in the page and echoed to the console. */
export class LocalCrashReporter extends MemoryCrashReporter {
  override recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    console.error(options.fatal ? 'Fatal error recorded:' : 'Non-fatal error recorded:', error);
    return super.recordError(error, options);
  }
}
