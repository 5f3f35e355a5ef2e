import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { prepareFirebaseCrashlytics } from './crashHooks';

afterEach(() => setPlatformForTests());

describe('prepareFirebaseCrashlytics', () => {
  it('records uncaught errors and rejections as fatal and treats them as handled', async () => {
    const crashReporter = new MemoryCrashReporter();
    setPlatformForTests({ crashReporter });
    const target = new EventTarget();
    await prepareFirebaseCrashlytics(target);
    await prepareFirebaseCrashlytics(target); // installed once

    const error = Object.assign(new Event('error', { cancelable: true }), { error: new TypeError('boom') });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'lost',
    });
    target.dispatchEvent(error);
    target.dispatchEvent(rejection);

    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
    expect(crashReporter.records).toEqual([
      expect.objectContaining({ fatal: true, message: 'TypeError: boom', reason: 'uncaught error' }),
      expect.objectContaining({ fatal: true, message: 'lost', reason: 'uncaught error' }),
    ]);
  });
});
