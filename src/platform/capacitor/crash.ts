import type { CustomKeyAndValue, StackFrame } from '@capacitor-firebase/crashlytics';
import { toCrashRecord, type CrashReporterPort } from '../crash';
import { FirebaseCrashlytics } from './nativePlugins';

// V8's stack lines: "    at name (file:line:column)" or "    at file:line:column".
const v8Frame = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The frames of a JavaScript stack, in the shape the crash plugin turns into a Java stack. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const match = v8Frame.exec(line);
    if (match === null) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName ?? '(anonymous function)',
      fileName: fileName ?? '(unknown file)',
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/**
 * Crashlytics through its plugin. A JavaScript error cannot become a native crash report without
 * ending the process, so every record is a non-fatal exception; a fatal one carries the custom
 * key "fatal" = true (and its reason), by which the console can filter them.
 */
export class CapacitorCrashReporter implements CrashReporterPort {
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const record = toCrashRecord(error, options);
    const keysAndValues: CustomKeyAndValue[] = [{ key: 'fatal', value: record.fatal, type: 'boolean' }];
    if (record.reason !== undefined)
      keysAndValues.push({ key: 'reason', value: record.reason, type: 'string' });
    const stacktrace = stackFrames(record.stack);
    await FirebaseCrashlytics.recordException({
      message: record.message,
      keysAndValues,
      ...(stacktrace.length > 0 ? { stacktrace } : {}),
    });
  }
}
