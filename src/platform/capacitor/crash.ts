import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { CrashReporterPort } from '../crash';

const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class CapacitorCrashReporter implements CrashReporterPort {
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    if (options.fatal) {
      await FirebaseCrashlytics.log({ message: `fatal${options.reason ? ` (${options.reason})` : ''}` });
    }
    await FirebaseCrashlytics.recordException({ message });
  }
}
