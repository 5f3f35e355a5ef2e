import { toCrashRecord, type CrashRecord, type CrashReporterPort } from '../crash';

export class MemoryCrashReporter implements CrashReporterPort {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.records.push(toCrashRecord(error, options));
    return Promise.resolve();
  }
}
