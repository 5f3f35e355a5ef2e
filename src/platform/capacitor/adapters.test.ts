import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const stored = new Map<string, string>();
const geolocation = {
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
};

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    configure: async ({ group }: { group: string }) => void calls.push(`configure ${group}`),
    keys: async () => (calls.push('keys'), { keys: [...stored.keys(), 'IABTCF_CmpSdkID'] }),
    get: async ({ key }: { key: string }) => {
      // The plugin cannot read a value another component stored as a number.
      if (key === 'IABTCF_CmpSdkID') throw new Error('java.lang.Integer cannot be cast to java.lang.String');
      return { value: stored.get(key) ?? null };
    },
    set: async ({ key, value }: { key: string; value: string }) => void stored.set(key, value),
    remove: async ({ key }: { key: string }) => void stored.delete(key),
  },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }));

const { CapacitorPreferences } = await import('./preferences');
const { CapacitorLocation } = await import('./location');

function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  calls.length = 0;
  stored.clear();
  vi.resetAllMocks();
});

describe('CapacitorPreferences', () => {
  it('sets the prefix-free group before the first read and loads every readable key', async () => {
    stored.set('zephyr.themeKey', 'true');
    const prefs = new CapacitorPreferences();
    const values = await prefs.loadAll();
    expect(calls).toEqual(['configure NativeStorage', 'keys']);
    expect(Object.fromEntries(values)).toEqual({ 'zephyr.themeKey': 'true' });
    await prefs.set('zephyr.fcmToken', 't');
    expect(calls.filter((c) => c.startsWith('configure'))).toHaveLength(1);
    expect(stored.get('zephyr.fcmToken')).toBe('t');
  });

  it('reads what the consent adapter stores under the SDK key at once, in this run and the next', async () => {
    const prefs = new CapacitorPreferences();
    await prefs.loadAll();
    expect(prefs.readNow('IABTCF_gdprApplies')).toBeNull();
    const writing = prefs.set('IABTCF_gdprApplies', '1');
    expect(prefs.readNow('IABTCF_gdprApplies')).toBe('1');
    await writing;
    const next = new CapacitorPreferences();
    await next.loadAll();
    expect(next.readNow('IABTCF_gdprApplies')).toBe('1');
  });
});

describe('CapacitorLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('permission %s reads as %s', async (state, expected) => {
    geolocation.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(new CapacitorLocation().checkPermission()).resolves.toBe(expected);
  });

  it('location services are off exactly when the permission check says so', async () => {
    geolocation.checkPermissions.mockRejectedValue(
      pluginError('OS-PLUG-GLOC-0007', 'Location services are not enabled'),
    );
    await expect(new CapacitorLocation().isLocationServiceEnabled()).resolves.toBe(false);
    geolocation.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'denied' });
    await expect(new CapacitorLocation().isLocationServiceEnabled()).resolves.toBe(true);
  });

  it('an approximate-only grant counts as granted', async () => {
    geolocation.requestPermissions.mockResolvedValue({ location: 'denied', coarseLocation: 'granted' });
    await expect(new CapacitorLocation().requestPermission()).resolves.toBe('whileInUse');
  });

  it.each([
    ['OS-PLUG-GLOC-0003', 'permissionDenied'],
    ['OS-PLUG-GLOC-0007', 'serviceDisabled'],
    ['OS-PLUG-GLOC-0017', 'serviceDisabled'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
  ])('fix error %s becomes %s; others pass unchanged', async (code, kind) => {
    geolocation.getCurrentPosition.mockRejectedValue(pluginError(code, 'x'));
    await expect(new CapacitorLocation().getCurrentPosition({ timeoutMs: 20_000 })).rejects.toMatchObject({
      kind,
    });
    const other = pluginError('OS-PLUG-GLOC-0015', 'Google Play Services error');
    geolocation.getCurrentPosition.mockRejectedValue(other);
    await expect(new CapacitorLocation().getCurrentPosition({ timeoutMs: 20_000 })).rejects.toBe(other);
  });

  it('asks the fused provider for an accurate fresh fix with the time limit', async () => {
    geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: 2.5 } });
    await expect(new CapacitorLocation().getCurrentPosition({ timeoutMs: 20_000 })).resolves.toEqual({
      latitude: 1.5,
      longitude: 2.5,
    });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 20_000,
      enableLocationFallback: false,
    });
  });
});
