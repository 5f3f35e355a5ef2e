import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from './testing/platform';
import { MemoryCrashReporter } from './platform/memory/crash';
import { runStartup, startupSteps, type StartupServices, type StartupStep } from './startup';

afterEach(() => setPlatformForTests());

/** Services that log each call; awaited ones finish only when released. */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  const log: string[] = [];
  const gates = new Map<string, () => void>();
  const gated = (name: string) => () => {
    log.push(name);
    return new Promise<void>((resolve) => gates.set(name, () => (log.push(`${name} done`), resolve())));
  };
  const sync = (name: string) => () => void log.push(name);
  const services: StartupServices = {
    initUiHost: sync('initUiHost'),
    loadTimeZones: sync('loadTimeZones'),
    initializeFirebase: gated('initializeFirebase'),
    prepareFirebaseCrashlytics: gated('prepareFirebaseCrashlytics'),
    setUpScreenOrientation: gated('setUpScreenOrientation'),
    preparePreferencesInstance: gated('preparePreferencesInstance'),
    usePreferencesInMemory: sync('usePreferencesInMemory'),
    documentsDirectory: () => (log.push('documentsDirectory'), Promise.resolve('/docs')),
    initRecordStore: (dir) => gated(`initRecordStore ${dir}`)(),
    disableRecordStore: sync('disableRecordStore'),
    facebookSDKInitialize: gated('facebookSDKInitialize'),
    registerBackgroundMessageHandler: sync('registerBackgroundMessageHandler'),
    isNotificationsPermsGranted: () => (log.push('isNotificationsPermsGranted'), Promise.resolve(true)),
    initNotifications: gated('initNotifications'),
    onAppOpenedFromPush: gated('onAppOpenedFromPush'),
    upgradeRateAppDialogLaunchCount: gated('upgradeRateAppDialogLaunchCount'),
    upgradeNewFeatureFormDialogLaunchCount: gated('upgradeNewFeatureFormDialogLaunchCount'),
    showRoot: sync('showRoot'),
    ...overrides,
  };
  /** Lets pending work run, then releases the named awaited step. */
  const release = async (name: string) => {
    await vi.waitFor(() => expect(gates.has(name)).toBe(true));
    gates.get(name)?.();
    gates.delete(name);
  };
  return { services, log, release };
}

describe('start-up sequence', () => {
  it('runs the steps in order, waiting only where it must', async () => {
    const { services, log, release } = fakeServices();
    const done = runStartup(startupSteps(services));
    for (const name of [
      'initializeFirebase',
      'prepareFirebaseCrashlytics',
      'setUpScreenOrientation',
      'preparePreferencesInstance',
      'initRecordStore /docs',
      'facebookSDKInitialize',
      'initNotifications',
    ]) {
      await release(name);
    }
    await done;
    expect(log).toEqual([
      'initUiHost',
      'loadTimeZones',
      'initializeFirebase',
      'initializeFirebase done',
      'prepareFirebaseCrashlytics',
      'prepareFirebaseCrashlytics done',
      'setUpScreenOrientation',
      'setUpScreenOrientation done',
      'preparePreferencesInstance',
      'preparePreferencesInstance done',
      'documentsDirectory',
      'initRecordStore /docs',
      'initRecordStore /docs done',
      'facebookSDKInitialize',
      'facebookSDKInitialize done',
      'registerBackgroundMessageHandler',
      'isNotificationsPermsGranted',
      'initNotifications',
      'initNotifications done',
      // Started, never finished: the root does not wait for them.
      'onAppOpenedFromPush',
      'upgradeRateAppDialogLaunchCount',
      'upgradeNewFeatureFormDialogLaunchCount',
      'showRoot',
    ]);
  });

  it('holds every later step until an awaited one completes', async () => {
    const { services, log, release } = fakeServices();
    const done = runStartup(startupSteps(services));
    await release('initializeFirebase');
    await vi.waitFor(() => expect(log.at(-1)).toBe('prepareFirebaseCrashlytics'));
    await new Promise((r) => setTimeout(r, 10));
    expect(log.at(-1)).toBe('prepareFirebaseCrashlytics');
    for (const name of [
      'prepareFirebaseCrashlytics',
      'setUpScreenOrientation',
      'preparePreferencesInstance',
    ]) {
      await release(name);
    }
    await release('initRecordStore /docs');
    await release('facebookSDKInitialize');
    await release('initNotifications');
    await done;
  });

  it('leaves local notifications alone without permission', async () => {
    const initNotifications = vi.fn(() => Promise.resolve());
    const { services } = fakeServices({
      initializeFirebase: () => Promise.resolve(),
      prepareFirebaseCrashlytics: () => Promise.resolve(),
      setUpScreenOrientation: () => Promise.resolve(),
      preparePreferencesInstance: () => Promise.resolve(),
      initRecordStore: () => Promise.resolve(),
      facebookSDKInitialize: () => Promise.resolve(),
      isNotificationsPermsGranted: () => Promise.resolve(false),
      initNotifications,
    });
    await runStartup(startupSteps(services));
    expect(initNotifications).not.toHaveBeenCalled();
  });

  it.each([
    ['preferences', 'preparePreferencesInstance', 'usePreferencesInMemory'],
    ['record store', 'initRecordStore', 'disableRecordStore'],
    ['Firebase', 'initializeFirebase', null],
  ] as const)(
    'a failing %s step is recorded as fatal, replaced, and the root still shows',
    async (_what, failing, fallback) => {
      const crashReporter = new MemoryCrashReporter();
      setPlatformForTests({ crashReporter });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const resolved = () => Promise.resolve();
      const { services, log } = fakeServices({
        initializeFirebase: resolved,
        prepareFirebaseCrashlytics: resolved,
        setUpScreenOrientation: resolved,
        preparePreferencesInstance: resolved,
        initRecordStore: resolved,
        facebookSDKInitialize: resolved,
        initNotifications: resolved,
        [failing]: () => Promise.reject(new Error(`${failing} broke`)),
      });
      await runStartup(startupSteps(services));
      expect(log.at(-1)).toBe('showRoot');
      if (fallback !== null) expect(log).toContain(fallback);
      await vi.waitFor(() => expect(crashReporter.records).toHaveLength(1));
      expect(crashReporter.records[0]).toMatchObject({ fatal: true, message: `Error: ${failing} broke` });
    },
  );

  it('reports a step started without waiting when it fails later, and a throwing sync step', async () => {
    const report = vi.fn();
    const steps: StartupStep[] = [
      { name: 'later', mode: 'start', run: () => Promise.reject(new Error('late')) },
      {
        name: 'sync',
        mode: 'sync',
        run: () => {
          throw new Error('now');
        },
        fallback: () => {
          throw new Error('fallback too');
        },
      },
      { name: 'last', mode: 'sync', run: () => report('reached', 'last') },
    ];
    await runStartup(steps, report);
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(4));
    const calls = report.mock.calls.map(([e, name]) => [e instanceof Error ? e.message : e, name]);
    expect(calls).toEqual(
      expect.arrayContaining([
        ['now', 'sync'],
        ['fallback too', 'sync (fallback)'],
        ['reached', 'last'],
        ['late', 'later'],
      ]),
    );
  });
});
