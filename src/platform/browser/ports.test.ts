import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocation } from './location';
import { BrowserPreferences } from './preferences';
import { LocalPushMessaging } from './push';

class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('BrowserPreferences', () => {
  it("loads every key as stored, other components' keys included, and writes without a prefix of its own", async () => {
    const storage = new MapStorage();
    storage.setItem('zephyr.themeKey', 'true');
    storage.setItem('IABTCF_gdprApplies', '1');
    const prefs = new BrowserPreferences(() => storage);
    expect(Object.fromEntries(await prefs.loadAll())).toEqual({
      'zephyr.themeKey': 'true',
      IABTCF_gdprApplies: '1',
    });
    await prefs.set('zephyr.fcmToken', 'x');
    await prefs.remove('zephyr.themeKey');
    expect(Object.fromEntries(storage.map)).toEqual({ IABTCF_gdprApplies: '1', 'zephyr.fcmToken': 'x' });
  });

  it('a storage that refuses a write or cannot be reached rejects', async () => {
    const storage = new MapStorage();
    storage.failWrites = true;
    await expect(new BrowserPreferences(() => storage).set('k', 'v')).rejects.toThrow('full');
    const blocked = new BrowserPreferences(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(blocked.loadAll()).rejects.toThrow('blocked');
  });
});

type Fix = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

function fakeNavigator(options: {
  state?: PermissionState | 'throws';
  fix?: Fix;
  stateAfterFix?: PermissionState;
}) {
  let state = options.state;
  const getCurrentPosition = vi.fn(
    (
      ok: (p: GeolocationPosition) => void,
      fail: (e: GeolocationPositionError) => void,
      _opts?: PositionOptions,
    ) => {
      const fix = options.fix ?? { coords: { latitude: 1, longitude: 2 } };
      if (options.stateAfterFix !== undefined) state = options.stateAfterFix;
      if ('coords' in fix) ok(fix as GeolocationPosition);
      else
        fail({
          ...fix,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    },
  );
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: {
      query: () => (state === 'throws' ? Promise.reject(new TypeError('no')) : Promise.resolve({ state })),
    },
  } as unknown as Navigator;
  return { nav, getCurrentPosition };
}

describe('BrowserLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
  ] as const)('permission state %s reads as %s', async (state, expected) => {
    await expect(new BrowserLocation(() => fakeNavigator({ state }).nav).checkPermission()).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['granted already: no fix asked', { state: 'granted' }, 'whileInUse', 0],
    ['blocked: no fix asked', { state: 'denied' }, 'deniedForever', 0],
    ['prompt answered yes', { state: 'prompt', stateAfterFix: 'granted' }, 'whileInUse', 1],
    [
      'prompt answered no',
      { state: 'prompt', fix: { code: 1, message: 'User denied Geolocation' }, stateAfterFix: 'denied' },
      'deniedForever',
      1,
    ],
    [
      'prompt dismissed',
      { state: 'prompt', fix: { code: 1, message: 'User denied Geolocation' } },
      'denied',
      1,
    ],
  ] as const)('requestPermission, %s', async (_name, options, expected, fixes) => {
    const { nav, getCurrentPosition } = fakeNavigator(options);
    await expect(new BrowserLocation(() => nav).requestPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(fixes);
  });

  it('asks for one accurate, fresh fix with the given time limit', async () => {
    const { nav, getCurrentPosition } = fakeNavigator({
      fix: { coords: { latitude: 50.45, longitude: 30.52 } },
    });
    await expect(new BrowserLocation(() => nav).getCurrentPosition({ timeoutMs: 20_000 })).resolves.toEqual({
      latitude: 50.45,
      longitude: 30.52,
    });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 20_000,
    });
  });

  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i becomes a %s location error', async (code, kind) => {
    const { nav } = fakeNavigator({ fix: { code, message: 'x' } });
    await expect(new BrowserLocation(() => nav).getCurrentPosition({ timeoutMs: 1 })).rejects.toMatchObject({
      name: 'LocationError',
      kind,
    });
  });
});

describe('LocalPushMessaging', () => {
  const key = 'zephyr.localPushToken';
  afterEach(() => vi.unstubAllGlobals());

  function install(storage = new MapStorage(), permission: NotificationPermission = 'granted') {
    vi.stubGlobal(
      'Notification',
      Object.assign(() => undefined, { permission }),
    );
    return { storage, push: new LocalPushMessaging(new BrowserPreferences(() => storage), key) };
  }

  it('makes one random token per install, kept across runs, and a new kept one on renewal', async () => {
    const first = install();
    const token = await first.push.getToken();
    expect(token).toMatch(/^local-device-token:[0-9a-f]{32}$/);
    expect(first.storage.getItem(key)).toBe(token);
    // A reload is a new service over the same storage; another install has a storage of its own.
    expect(await install(first.storage).push.getToken()).toBe(token);
    expect(await install().push.getToken()).not.toBe(token);

    const heard: string[] = [];
    first.push.onTokenRefresh((t) => heard.push(t));
    const renewed = first.push.refreshToken();
    expect(renewed).not.toBe(token);
    expect(heard).toEqual([renewed]);
    expect(await first.push.getToken()).toBe(renewed);
    expect(await install(first.storage).push.getToken()).toBe(renewed);
  });

  it('gives no token without permission, and keeps one for the run when the storage refuses it', async () => {
    const denied = install(new MapStorage(), 'default');
    expect(await denied.push.getToken()).toBeNull();
    expect(denied.storage.map.size).toBe(0);

    const full = new MapStorage();
    full.failWrites = true;
    const { push } = install(full);
    const token = await push.getToken();
    expect(token).toMatch(/^local-device-token:/);
    expect(await push.getToken()).toBe(token);
  });
});
