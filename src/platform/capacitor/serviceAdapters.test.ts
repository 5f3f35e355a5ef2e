import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  FirebaseCrashlytics: { recordException: vi.fn() },
  FacebookEvents: { setAdvertiserTrackingEnabled: vi.fn() },
}));
const network = vi.hoisted(() => ({
  getStatus: vi.fn(),
  listener: null as ((status: unknown) => void) | null,
}));
const app = vi.hoisted(() => ({ exitApp: vi.fn(), back: null as (() => void) | null, removed: 0 }));
const browser = { open: vi.fn() };
const settings = { openAndroid: vi.fn() };

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: keyof typeof plugins) => plugins[name] ?? {},
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: network.getStatus,
    addListener: async (_name: string, listener: (status: unknown) => void) => {
      network.listener = listener;
      return { remove: async () => undefined };
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: async (name: string, listener: () => void) => {
      if (name === 'backButton') app.back = listener;
      return { remove: async () => void app.removed++ };
    },
  },
}));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: settings,
}));

const { CapacitorCrashReporter, stackFrames } = await import('./crash');
const { CapacitorAppEvents } = await import('./appEvents');
const { CapacitorConnectivity } = await import('./connectivity');
const { CapacitorSystemBack } = await import('./systemBack');
const { CapacitorSystemSettings } = await import('./systemSettings');
const { CapacitorStoreListing } = await import('./storeListing');
const { CapacitorWebView } = await import('./webView');

beforeEach(() => vi.resetAllMocks());

describe('CapacitorCrashReporter', () => {
  it('reads the frames of a V8 stack, named or not, and skips what is no frame', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at formatDate (https://localhost/assets/index-Ab1.js:12:345)',
      '    at https://localhost/assets/index-Ab1.js:7:8',
      '    at async Promise.all (index 0)',
      '    at new Forecast (https://localhost/assets/weather-C2.js:3:1)',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { functionName: 'formatDate', fileName: 'https://localhost/assets/index-Ab1.js', lineNumber: 12 },
      {
        functionName: '(anonymous function)',
        fileName: 'https://localhost/assets/index-Ab1.js',
        lineNumber: 7,
      },
      { functionName: 'new Forecast', fileName: 'https://localhost/assets/weather-C2.js', lineNumber: 3 },
    ]);
    expect(stackFrames(undefined)).toEqual([]);
  });

  it.each([
    [true, 'framework error'],
    [false, undefined],
  ])('records fatal=%s with its reason as keys of a non-fatal exception', async (fatal, reason) => {
    const error = new TypeError('x is undefined');
    error.stack = 'TypeError: x is undefined\n    at f (https://localhost/a.js:1:2)';
    await new CapacitorCrashReporter().recordError(error, { fatal, ...(reason ? { reason } : {}) });
    expect(plugins.FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      stacktrace: [{ functionName: 'f', fileName: 'https://localhost/a.js', lineNumber: 1 }],
      keysAndValues: [
        { key: 'fatal', value: fatal, type: 'boolean' },
        ...(reason ? [{ key: 'reason', value: reason, type: 'string' }] : []),
      ],
    });
  });

  it('records a thrown value that is no error without a stack', async () => {
    await new CapacitorCrashReporter().recordError('boom', { fatal: true });
    expect(plugins.FirebaseCrashlytics.recordException).toHaveBeenCalledWith({
      message: 'boom',
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  });
});

describe('CapacitorAppEvents', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('tracking %s with id collection %s switches the plugin to %s', async (enabled, collectId, expected) => {
    await new CapacitorAppEvents().setAdvertiserTracking({ enabled, collectId });
    expect(plugins.FacebookEvents.setAdvertiserTrackingEnabled).toHaveBeenCalledWith({ enabled: expected });
  });
});

describe('CapacitorConnectivity', () => {
  it.each([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: true, connectionType: 'none' }, ['none']],
  ])('status %o reads as %o', async (status, kinds) => {
    network.getStatus.mockResolvedValue(status);
    await expect(new CapacitorConnectivity().checkConnectivity()).resolves.toEqual(kinds);
  });

  it('reports each change once', async () => {
    const reports: unknown[] = [];
    new CapacitorConnectivity().onConnectivityChanged((kinds) => reports.push(kinds));
    await vi.waitFor(() => expect(network.listener).not.toBeNull());
    for (const status of [
      { connected: true, connectionType: 'wifi' },
      { connected: true, connectionType: 'wifi' },
      { connected: false, connectionType: 'none' },
      { connected: true, connectionType: 'cellular' },
    ])
      network.listener?.(status);
    expect(reports).toEqual([['wifi'], ['none'], ['mobile']]);
  });
});

describe('system pages and views', () => {
  it('the back button reaches the listener until it is unsubscribed; exit hands the task back', async () => {
    const systemBack = new CapacitorSystemBack();
    let backs = 0;
    const stop = systemBack.onBack(() => backs++);
    await vi.waitFor(() => expect(app.back).not.toBeNull());
    app.back?.();
    expect(backs).toBe(1);
    stop();
    await vi.waitFor(() => expect(app.removed).toBe(1));
    await systemBack.exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('opens the location settings page of the system', async () => {
    await new CapacitorSystemSettings().openLocationSettings();
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: 'location' });
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=com.zephyrant.weather', true],
    ['http://play.google.com/store/apps/details?id=com.zephyrant.weather', false],
    ['market://details?id=com.zephyrant.weather', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('the store listing %s can be opened: %s', async (url, expected) => {
    await expect(new CapacitorStoreListing().canOpen(url)).resolves.toBe(expected);
  });

  it('store listing and web pages open in the separate browser view', async () => {
    await new CapacitorStoreListing().open('https://play.google.com/store/apps/details?id=x');
    await expect(new CapacitorWebView().openExternal('https://zephyrant.example/legal')).resolves.toBe(true);
    expect(browser.open.mock.calls).toEqual([
      [{ url: 'https://play.google.com/store/apps/details?id=x' }],
      [{ url: 'https://zephyrant.example/legal' }],
    ]);
  });
});
