/*
 * Runs device locating and its fallbacks against an in-memory location service and compares the
 * result, the platform calls made and the non-fatal records left behind. Each case changes a few
 * fields of the fake service, installs it with a fresh crash reporter and then locates through
 * `Utils`. The cases without an answer run on fake timers, so the 20 s limit costs no real time;
 * the hook after each test brings back the real timers and the mocked functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { LocationError, type LocationPermission } from '../platform/location';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { MemoryLocation } from '../platform/memory/location';
import { locationTimeLimitMs } from './location';
import { Utils } from './Utils';

beforeEach(() => {
  // Expected refusals and time-outs are logged by the code under test; the mock keeps them out of
  // the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  setPlatformForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('device position', () => {
  // Fields left out of `setup` keep the defaults of `MemoryLocation`, which lead to the position
  // 50.45, 30.52, as the 'granted' case with an empty setup shows.
  function withLocation(setup: Partial<MemoryLocation> = {}) {
    const location = Object.assign(new MemoryLocation(), setup);
    const crashReporter = new MemoryCrashReporter();
    setPlatformForTests({ location, crashReporter });
    return { location, crashReporter };
  }

  // The last column is the exact order of platform calls. `checkPermission` comes twice: the first
  // answer decides whether to ask, the second whether to go on, because the value that
  // `requestPermission` returns is not used. 'deniedForever' is asked about as well, and
  // switched-off services end the attempt after one call.
  it.each<[string, Partial<MemoryLocation>, { latitude: number; longitude: number } | null, string[]]>([
    [
      'granted',
      {},
      { latitude: 50.45, longitude: 30.52 },
      ['isLocationServiceEnabled', 'checkPermission', 'checkPermission', 'getCurrentPosition'],
    ],
    ['services off', { serviceEnabled: false }, null, ['isLocationServiceEnabled']],
    [
      'denied, then granted when asked',
      { permission: 'denied' },
      { latitude: 50.45, longitude: 30.52 },
      [
        'isLocationServiceEnabled',
        'checkPermission',
        'requestPermission',
        'checkPermission',
        'getCurrentPosition',
      ],
    ],
    [
      'denied, and refused when asked',
      { permission: 'denied', answerToRequest: 'denied' },
      null,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'checkPermission'],
    ],
    [
      'denied for ever',
      { permission: 'deniedForever', answerToRequest: 'deniedForever' },
      null,
      ['isLocationServiceEnabled', 'checkPermission', 'requestPermission', 'checkPermission'],
    ],
    [
      'undeterminable, then always',
      { permission: 'unableToDetermine', answerToRequest: 'always' },
      { latitude: 50.45, longitude: 30.52 },
      [
        'isLocationServiceEnabled',
        'checkPermission',
        'requestPermission',
        'checkPermission',
        'getCurrentPosition',
      ],
    ],
  ])('%s', async (_name, setup, expected, calls) => {
    const { location } = withLocation(setup);
    await expect(Utils.getCurrentCoordinates()).resolves.toEqual(expected);
    expect(location.calls).toEqual(calls);
  });

  // The number is how many crash records the failure leaves. A `LocationError` is an expected
  // outcome and only logged, unless its kind is 'unavailable'; that kind and foreign errors such
  // as a `TypeError` are recorded.
  it.each([
    ['permission denied', new LocationError('permissionDenied', 'User denied Geolocation'), 0],
    ['services off', new LocationError('serviceDisabled', 'off'), 0],
    ['the fix timed out', new LocationError('timeout', 'Timeout expired'), 0],
    ['position unavailable', new LocationError('unavailable', 'no fix'), 1],
    ['anything else', new TypeError('bridge broke'), 1],
  ])('a fix that fails because %s gives nothing; %i non-fatal record', async (_name, error, records) => {
    const { crashReporter } = withLocation({ fix: error });
    await expect(Utils.getCurrentCoordinates()).resolves.toBeNull();
    // Lets promise steps still queued by the recording finish before the records are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(crashReporter.records).toHaveLength(records);
    if (records > 0)
      expect(crashReporter.records[0]).toMatchObject({ fatal: false, stack: expect.any(String) });
  });

  it('a platform failure before the fix gives nothing', async () => {
    const { location } = withLocation();
    // The first permission check is awaited directly, so its rejection reaches the catch block of
    // `getCurrentCoordinates`, not the one in `checkLocationPermission` that turns a failure into
    // false.
    vi.spyOn(location, 'checkPermission').mockRejectedValue(new Error('no plugin'));
    await expect(Utils.getCurrentCoordinates()).resolves.toBeNull();
  });

  // The permission question and the fix are limited separately. When the question times out, the
  // permission is read again, is still 'denied', and the result is null without a fix being tried.
  it.each<[string, Partial<MemoryLocation>, (l: MemoryLocation) => void]>([
    ['a fix that never comes', { fix: 'hang' }, () => undefined],
    [
      'a permission question that is never answered',
      { permission: 'denied' as LocationPermission },
      (l) => vi.spyOn(l, 'requestPermission').mockReturnValue(new Promise(() => undefined)),
    ],
  ])('%s gives nothing after the time limit', async (_name, setup, patch) => {
    // Has to come before locating starts, or the time limit would be set on a real timer.
    vi.useFakeTimers();
    const { location } = withLocation(setup);
    patch(location);
    let result: unknown = 'pending';
    void Utils.getCurrentCoordinates().then((r) => (result = r));
    // At 19,999 ms the result must still be open, and one more millisecond ends it. The 'pending'
    // marker tells "not settled yet" from a settled null.
    await vi.advanceTimersByTimeAsync(locationTimeLimitMs - 1);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it.each<
    [
      string,
      Partial<MemoryLocation>,
      (() => Promise<{ latitude: number; longitude: number } | null>) | 'throws',
      object,
    ]
  >([
    [
      'device first',
      {},
      async () => ({ latitude: 1, longitude: 2 }),
      { latitude: 50.45, longitude: 30.52, source: 'device' },
    ],
    [
      'network lookup without a device position',
      { serviceEnabled: false },
      async () => ({ latitude: 52.52, longitude: 13.4 }),
      { latitude: 52.52, longitude: 13.4, source: 'network' },
    ],
    [
      'fixed when the lookup has -1.0 latitude',
      { serviceEnabled: false },
      async () => ({ latitude: -1, longitude: 13.4 }),
      { latitude: 40.71, longitude: -74.0, source: 'fixed' },
    ],
    [
      'fixed when the lookup has -1.0 longitude',
      { permission: 'denied', answerToRequest: 'denied' },
      async () => ({ latitude: 52.5, longitude: -1 }),
      { latitude: 40.71, longitude: -74.0, source: 'fixed' },
    ],
    [
      'fixed when the lookup finds nothing',
      { fix: new LocationError('permissionDenied', 'no') },
      async () => null,
      { latitude: 40.71, longitude: -74.0, source: 'fixed' },
    ],
    [
      'fixed when the lookup fails',
      { serviceEnabled: false },
      'throws',
      { latitude: 40.71, longitude: -74.0, source: 'fixed' },
    ],
  ])('fallbacks: %s', async (_name, setup, lookup, expected) => {
    withLocation(setup);
    // 'throws' stands for a lookup that rejects, which must end in the fixed position and not in a
    // failure for the caller.
    const byNetwork = vi.fn(lookup === 'throws' ? () => Promise.reject(new Error('offline')) : lookup);
    await expect(Utils.getCoordinatesWithFallbacks(byNetwork)).resolves.toEqual(expected);
    // A device position must spare the lookup altogether; in the other cases it is tried once,
    // with no retry after an unusable answer.
    expect(byNetwork).toHaveBeenCalledTimes((expected as { source: string }).source === 'device' ? 0 : 1);
  });

  it('fallbacks: a device fix that never comes falls through to the lookup after the time limit', async () => {
    vi.useFakeTimers();
    withLocation({ fix: 'hang' });
    const located = Utils.getCoordinatesWithFallbacks(async () => ({ latitude: 48.85, longitude: 2.35 }));
    await vi.advanceTimersByTimeAsync(locationTimeLimitMs);
    await expect(located).resolves.toEqual({ latitude: 48.85, longitude: 2.35, source: 'network' });
  });
});
