/*
 * Pins down how preferences are stored and read: the key and default of each value, the order in
 * which writes reach the platform, and what happens when the platform fails or the store is not
 * prepared yet. Most tests fill an in-memory platform store, prepare the preferences from it, act
 * through the preference classes and then look at the text that arrived. The prepared store is
 * shared by those classes, so it has to be reset before a test can load other contents. The launch
 * counters and first-time questions are played through over several calls and restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../testing/platform';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { MemoryPreferences } from '../platform/memory/preferences';
import type { PreferencesPort } from '../platform/preferences';
import { overrideSettings } from '../settings';
import {
  CityPreferences,
  FirstScrollMainScreenPreferences,
  GDPRPreferences,
  GeneralPreferences,
  PushPreferences,
  RateAppPreferences,
  RecentCitiesLocalStoragePreferences,
  resetPreferencesForTests,
  RightGeoPreferences,
  SavedCitiesLocalStoragePreferences,
  ThemePreferences,
  WeatherDataPreferences,
  WeatherLocalStoragePreferences,
} from './preferences';

const prefix = 'zephyr.';

/**
 * Returns the platform side of the store, so a test can compare what was really written with what
 * the preference classes answer. Stored texts need their full key, prefix included.
 */
async function start(stored: Record<string, string> = {}): Promise<MemoryPreferences> {
  const store = new MemoryPreferences(stored);
  setPlatformForTests({ preferences: store });
  await GeneralPreferences.preparePreferencesInstance();
  return store;
}

/**
 * Waits one timer turn, in which writes started without `await` can reach the in-memory store.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  overrideSettings({ preferencePrefix: prefix });
  // The tests of the unprepared store rely on this: without it, a store prepared by an earlier
  // test would answer.
  resetPreferencesForTests();
});
afterEach(() => {
  resetPreferencesForTests();
  setPlatformForTests();
});

// Every read with its key, what it gives when the key is absent, a stored value and what that reads as.
const reads: [string, () => unknown, unknown, string, unknown][] = [
  ['onboardingKey', () => GeneralPreferences.isOnboardingFinished(), false, 'true', true],
  ['windUnitKey', () => GeneralPreferences.loadWindUnit(), 'meter', 'kilometer', 'kilometer'],
  ['pressureUnitKey', () => GeneralPreferences.loadPressureUnit(), 'mmHg', 'hectopascals', 'hectopascals'],
  [
    'temperatureUnitKey',
    () => GeneralPreferences.loadTemperatureUnit(),
    'celsius',
    'fahrenheit',
    'fahrenheit',
  ],
  ['themeKey', () => ThemePreferences.loadTheme(), 'light', 'true', 'dark'],
  ['selectedCityInfo', () => CityPreferences.getSelectedCityId(), -1, '703448', 703448],
  ['rateAppKey', () => RateAppPreferences.isShowRateDialog(), false, '3', true],
  ['newFeatureKey', () => RateAppPreferences.isShowNewFeatureFormDialog(), false, '5', true],
  ['push_dialog_shown', () => PushPreferences.isShowPushDialog(), true, 'true', false],
  ['fcmToken', () => PushPreferences.getFcmToken(), '', 'tok:1', 'tok:1'],
  ['lastLocaleKey', () => WeatherDataPreferences.getLastLocale(), '', 'ua', 'ua'],
  [
    'weatherDataLastRequestTimeKey',
    () => WeatherDataPreferences.getLastRequestTime(),
    '',
    '2026-12-21T10:00:00.000',
    '2026-12-21T10:00:00.000',
  ],
  [
    'weatherLocalStoragePreferencesKey',
    () => WeatherLocalStoragePreferences.getWeatherLocalStorageVersion(),
    -1,
    '10',
    10,
  ],
  [
    'savedCitiesLocalStoragePreferencesKey',
    () => SavedCitiesLocalStoragePreferences.getSavedCitiesLocalStorageVersion(),
    -1,
    '2',
    2,
  ],
  [
    'recentCitiesLocalStoragePreferencesKey',
    () => RecentCitiesLocalStoragePreferences.getRecentCitiesLocalStorageVersion(),
    -1,
    '1',
    1,
  ],
];

describe('preference keys', () => {
  it.each(reads)(
    '%s: default when absent, stored value under the namespace prefix',
    async (key, read, absent, text, value) => {
      await start();
      expect(read()).toEqual(absent);
      // Preparing again without a reset would keep the store already loaded, and the new contents
      // would not be seen.
      resetPreferencesForTests();
      await start({ [key]: text });
      // A value under the bare key must be ignored: 'selectedCityInfo' holding '703448' still
      // reads as -1, and only 'zephyr.selectedCityInfo' gives 703448.
      expect(read()).toEqual(absent);
      resetPreferencesForTests();
      await start({ [prefix + key]: text });
      expect(read()).toEqual(value);
    },
  );

  // Values are parsed whole or not at all: '11x' does not become 11, nor '12.5' 12. Flags are
  // case-sensitive, so 'TRUE' does not mark the push dialog as shown.
  it.each([
    ['onboardingKey', 'yes', () => GeneralPreferences.isOnboardingFinished(), false],
    ['themeKey', '1', () => ThemePreferences.loadTheme(), 'light'],
    ['selectedCityInfo', 'abc', () => CityPreferences.getSelectedCityId(), -1],
    ['selectedCityInfo', '12.5', () => CityPreferences.getSelectedCityId(), -1],
    ['selectedCityInfo', '', () => CityPreferences.getSelectedCityId(), -1],
    ['rateAppKey', 'three', () => RateAppPreferences.isShowRateDialog(), false],
    [
      'weatherLocalStoragePreferencesKey',
      '11x',
      () => WeatherLocalStoragePreferences.getWeatherLocalStorageVersion(),
      -1,
    ],
    ['push_dialog_shown', 'TRUE', () => PushPreferences.isShowPushDialog(), true],
  ])('%s holding the unparsable %j reads as the default', async (key, text, read, expected) => {
    await start({ [prefix + key]: text });
    expect(read()).toEqual(expected);
  });

  // One unit is matched exactly and any other text means its counterpart, which need not be the
  // default. An absent pressure unit reads as 'mmHg', but 'MMHG' reads as 'hectopascals'; an
  // absent temperature unit is 'celsius', but 'Celsius' gives 'fahrenheit'.
  it.each([
    ['windUnitKey', 'Kilometer', () => GeneralPreferences.loadWindUnit(), 'meter'],
    ['windUnitKey', 'km', () => GeneralPreferences.loadWindUnit(), 'meter'],
    ['pressureUnitKey', 'MMHG', () => GeneralPreferences.loadPressureUnit(), 'hectopascals'],
    ['pressureUnitKey', '', () => GeneralPreferences.loadPressureUnit(), 'hectopascals'],
    ['temperatureUnitKey', 'Celsius', () => GeneralPreferences.loadTemperatureUnit(), 'fahrenheit'],
  ])('%s holding %j is the other unit', async (key, text, read, expected) => {
    await start({ [prefix + key]: text });
    expect(read()).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['2', false],
    ['1', true],
  ])('"IABTCF_gdprApplies" = %s, read without the prefix: under GDPR %s', async (value, expected) => {
    // The prefixed entry is a decoy: it says '0' throughout, so the case with '1' passes only if
    // the bare key is read.
    await start(
      value === undefined ? {} : { IABTCF_gdprApplies: value, [prefix + 'IABTCF_gdprApplies']: '0' },
    );
    expect(new GDPRPreferences().isUnderGDPR()).toBe(expected);
  });

  it('sees a consent answer the consent layer stores during the run', async () => {
    const platformStore = await start();
    expect(new GDPRPreferences().isUnderGDPR()).toBe(false);
    // Put straight into the platform store after preparation, past the preference classes, as a
    // consent layer would do it.
    platformStore.values.set('IABTCF_gdprApplies', '1');
    expect(new GDPRPreferences().isUnderGDPR()).toBe(true);
  });
});

describe('writes', () => {
  it('are seen by later reads at once and reach the platform later, in call order', async () => {
    // Holds back platform writes until `release` is called. The promise executor runs at once, so
    // `release` is assigned before its first use.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const inner = new MemoryPreferences();
    const slow: PreferencesPort = {
      loadAll: () => inner.loadAll(),
      set: async (k, v) => {
        await gate;
        await inner.set(k, v);
      },
      remove: (k) => inner.remove(k),
    };
    setPlatformForTests({ preferences: slow });
    await GeneralPreferences.preparePreferencesInstance();

    const first = CityPreferences.saveSelectedCityId(5);
    void CityPreferences.saveSelectedCityId(7);
    void GeneralPreferences.setWindUnit('kilometer');
    // The gate is still shut: reads already give the last value, while nothing has arrived at the
    // platform.
    expect(CityPreferences.getSelectedCityId()).toBe(7);
    expect(GeneralPreferences.loadWindUnit()).toBe('kilometer');
    expect(inner.writes).toEqual([]);
    release();
    await expect(first).resolves.toBe(true);
    await flush();
    // Writes to the same key are not merged: 5 arrives before 7, so the platform ends with the
    // value the program saw last.
    expect(inner.writes).toEqual([
      { key: 'zephyr.selectedCityInfo', value: '5' },
      { key: 'zephyr.selectedCityInfo', value: '7' },
      { key: 'zephyr.windUnitKey', value: 'kilometer' },
    ]);
  });

  // The three version savers take no argument; they store the current versions 11, 2 and 1. The
  // city id -1, also the default for "none stored", can be written like any other whole number.
  it.each([
    [() => GeneralPreferences.setOnboardingFinished(), 'onboardingKey', 'true'],
    [() => GeneralPreferences.setPressureUnit('hectopascals'), 'pressureUnitKey', 'hectopascals'],
    [() => GeneralPreferences.setTemperatureUnit('fahrenheit'), 'temperatureUnitKey', 'fahrenheit'],
    [() => CityPreferences.saveSelectedCityId(-1), 'selectedCityInfo', '-1'],
    [() => PushPreferences.setPushDialogShown(), 'push_dialog_shown', 'true'],
    [() => PushPreferences.saveFcmToken('abc:def'), 'fcmToken', 'abc:def'],
    [() => WeatherDataPreferences.saveLastLocale('de'), 'lastLocaleKey', 'de'],
    [
      () => WeatherDataPreferences.saveLastRequestTime('2026-12-21T10:00:00'),
      'weatherDataLastRequestTimeKey',
      '2026-12-21T10:00:00',
    ],
    [
      () => WeatherLocalStoragePreferences.saveWeatherLocalStorageVersion(),
      'weatherLocalStoragePreferencesKey',
      '11',
    ],
    [
      () => SavedCitiesLocalStoragePreferences.saveSavedCitiesLocalStorageVersion(),
      'savedCitiesLocalStoragePreferencesKey',
      '2',
    ],
    [
      () => RecentCitiesLocalStoragePreferences.saveRecentCitiesLocalStorageVersion(),
      'recentCitiesLocalStoragePreferencesKey',
      '1',
    ],
  ])('%# writes %s = %s under the prefix', async (write, key, text) => {
    const store = await start();
    await write();
    expect(store.values.get(prefix + key)).toBe(text);
  });

  it('survive a restart of the program', async () => {
    const store = await start();
    await CityPreferences.saveSelectedCityId(42);
    await RateAppPreferences.upgradeRateAppDialogLaunchCount();
    resetPreferencesForTests();
    // Only the stored texts are carried over, so 42 has to survive the way through '42' and back.
    await start(Object.fromEntries(store.values));
    expect(CityPreferences.getSelectedCityId()).toBe(42);
    expect(RateAppPreferences.isShowRateDialog()).toBe(false);
    expect(store.values.get('zephyr.rateAppKey')).toBe('1');
  });

  it('a failed platform write keeps the value for this run, completes with false and is reported', async () => {
    const crashReporter = new MemoryCrashReporter();
    const store = new MemoryPreferences();
    setPlatformForTests({ preferences: store, crashReporter });
    await GeneralPreferences.preparePreferencesInstance();
    store.failWrites = new Error('disk full');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(PushPreferences.saveFcmToken('t')).resolves.toBe(false);
    // The value stays readable although the platform refused it; it would be gone after a restart.
    expect(PushPreferences.getFcmToken()).toBe('t');
    await flush();
    expect(crashReporter.records).toMatchObject([{ fatal: false, message: 'Error: disk full' }]);
    // A failed write must not block those after it.
    store.failWrites = null;
    await expect(PushPreferences.saveFcmToken('u')).resolves.toBe(true);
  });

  it('refuses a city id that is not a whole number and keeps the stored one', async () => {
    await start({ 'zephyr.selectedCityInfo': '9' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(CityPreferences.saveSelectedCityId(1.5)).resolves.toBe(false);
    // Unlike a value the platform failed to store, a refused one never replaces the value in
    // memory.
    expect(CityPreferences.getSelectedCityId()).toBe(9);
  });
});

describe('before the store is prepared', () => {
  it('GeneralPreferences gives defaults and writes nothing', async () => {
    // The stored 'true' shows that the answer below is the default and not an early read of the
    // platform.
    const store = new MemoryPreferences({ 'zephyr.onboardingKey': 'true' });
    setPlatformForTests({ preferences: store });
    expect(GeneralPreferences.isOnboardingFinished()).toBe(false);
    expect(GeneralPreferences.loadTemperatureUnit()).toBe('celsius');
    await expect(GeneralPreferences.setWindUnit('kilometer')).resolves.toBe(false);
    expect(store.writes).toEqual([]);
  });

  it.each([
    ['CityPreferences', () => CityPreferences.getSelectedCityId()],
    ['ThemePreferences', () => ThemePreferences.loadTheme()],
    ['RateAppPreferences', () => RateAppPreferences.upgradeRateAppDialogLaunchCount()],
    ['PushPreferences', () => PushPreferences.getFcmToken()],
    ['GDPRPreferences', () => new GDPRPreferences().isUnderGDPR()],
    ['RightGeoPreferences', () => new RightGeoPreferences().isPopupShowedFirstTime()],
  ])('%s fails with an error', (_name, use) => {
    // The function itself is passed because the error has to be thrown during the call. A rejected
    // promise, possible for the launch counter, would not satisfy `toThrow`.
    expect(use).toThrow('The preferences store is used before it was prepared');
  });

  it('a platform store that cannot be read leaves an empty store that still writes, and reports the failure', async () => {
    const store = new MemoryPreferences({ 'zephyr.selectedCityInfo': '3' });
    store.failLoad = new Error('unreadable');
    setPlatformForTests({ preferences: store });
    await expect(GeneralPreferences.preparePreferencesInstance()).rejects.toThrow('unreadable');
    // The stored 3 could not be loaded, so the city reads as absent.
    expect(CityPreferences.getSelectedCityId()).toBe(-1);
    await CityPreferences.saveSelectedCityId(4);
    expect(store.values.get('zephyr.selectedCityInfo')).toBe('4');
    // `failLoad` is still set, yet preparing again resolves: the failure is reported to the first
    // caller only.
    await expect(GeneralPreferences.preparePreferencesInstance()).resolves.toBeUndefined();
  });

  it('preparing twice at once loads once', async () => {
    const store = new MemoryPreferences();
    const load = vi.spyOn(store, 'loadAll');
    setPlatformForTests({ preferences: store });
    // The second call starts while the first load is under way and must join it; the third comes
    // after it has finished.
    await Promise.all([
      GeneralPreferences.preparePreferencesInstance(),
      GeneralPreferences.preparePreferencesInstance(),
    ]);
    await GeneralPreferences.preparePreferencesInstance();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('theme flag', () => {
  // The stored flag is 'true' for dark and has no value for 'system'. That mode writes the theme
  // already in force: a stored 'true' stays 'true', and with nothing stored it writes 'false', so
  // the next load is light.
  it.each([
    [undefined, 'dark', 'dark', 'true'],
    ['true', 'light', 'light', 'false'],
    ['true', 'system', 'dark', 'true'],
    [undefined, 'system', 'light', 'false'],
  ] as const)('stored %s, setTheme(%s): next load %s, written %s', async (stored, mode, next, written) => {
    const store = await start(stored === undefined ? {} : { 'zephyr.themeKey': stored });
    ThemePreferences.loadTheme();
    await ThemePreferences.setTheme(mode);
    expect(store.values.get('zephyr.themeKey')).toBe(written);
    expect(ThemePreferences.loadTheme()).toBe(next);
  });
});

describe('launch counters', () => {
  /** One launch: start-up adds to both counters; the weather screen may show the dialogs. */
  function launch(opensWeatherScreen = true): { rate: boolean; poll: boolean } {
    // Not awaited: the new count is visible to the questions below at once, before the platform
    // write is done.
    void RateAppPreferences.upgradeRateAppDialogLaunchCount();
    void RateAppPreferences.upgradeNewFeatureFormDialogLaunchCount();
    if (!opensWeatherScreen) return { rate: false, poll: false };
    const rate = RateAppPreferences.isShowRateDialog();
    const poll = RateAppPreferences.isShowNewFeatureFormDialog();
    // Showing the rating dialog adds a second step, so the counter leaves 3 in the same launch and
    // then runs one ahead of the launch number.
    if (rate) void RateAppPreferences.upgradeRateAppDialogLaunchCount();
    if (poll) void RateAppPreferences.cancelNewFeatureDialogShowing();
    return { rate, poll };
  }

  // `skip` holds launch numbers counted from 1, hence the `i + 1`.
  const launches = (n: number, skip: number[] = []) =>
    Array.from({ length: n }, (_, i) => launch(!skip.includes(i + 1)));

  // Launch 3 brings the rating counter to 3, and showing the dialog makes it 4. Launch 4 gives 5,
  // and so on, until launch 10 gives 11, the second value that offers it. The poll has its own
  // counter and is cancelled once shown.
  it('without a rating: the rating dialog at launches 3 and 10, the poll once at launch 5', async () => {
    await start();
    const shown = launches(14);
    expect(shown.flatMap((s, i) => (s.rate ? [i + 1] : []))).toEqual([3, 10]);
    expect(shown.flatMap((s, i) => (s.poll ? [i + 1] : []))).toEqual([5]);
  });

  // Nobody asks at launch 3, so the extra step is not added and the counter stays equal to the
  // launch number: 11 is reached at launch 11, not 10.
  it('a third launch without the weather screen moves the next offer to the counter value 11', async () => {
    await start();
    const shown = launches(14, [3]);
    expect(shown.flatMap((s, i) => (s.rate ? [i + 1] : []))).toEqual([11]);
  });

  it('after a rating the dialog is never offered again', async () => {
    const store = await start();
    launches(3);
    await RateAppPreferences.cancelShowRateShowing();
    // 12 lies just past 11, the last value that offers the dialog.
    expect(store.values.get('zephyr.rateAppKey')).toBe('12');
    expect(launches(20).some((s) => s.rate)).toBe(false);
  });

  // The counter must equal 3 or 11 exactly; it is no threshold, so 4 and 12 offer nothing.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [4, false],
    [10, false],
    [11, true],
    [12, false],
  ])('rating counter %i: offered %s', async (count, offered) => {
    await start({ 'zephyr.rateAppKey': String(count) });
    expect(RateAppPreferences.isShowRateDialog()).toBe(offered);
  });

  it.each([
    [4, false],
    [5, true],
    [6, false],
  ])('poll counter %i: offered %s', async (count, offered) => {
    await start({ 'zephyr.newFeatureKey': String(count) });
    expect(RateAppPreferences.isShowNewFeatureFormDialog()).toBe(offered);
  });
});

describe('first-time questions', () => {
  // Asking is also what records the answer: the first call returns true and stores 'false'. `ask`
  // builds a new object for each call, so the memory has to be in the shared store and not in the
  // instance.
  it.each([
    [
      'firstScrollMainScreenKey',
      () => new FirstScrollMainScreenPreferences().isMainScreenScrolledFirstTime(),
    ],
    ['rightGeoKey', () => new RightGeoPreferences().isPopupShowedFirstTime()],
  ])('%s: true on the first call only, also across restarts', async (key, ask) => {
    const store = await start();
    expect([ask(), ask(), ask()]).toEqual([true, false, false]);
    // The question answers synchronously and gives no promise to wait for, so its write needs this
    // turn to arrive.
    await flush();
    expect(store.values.get(prefix + key)).toBe('false');
    resetPreferencesForTests();
    await start(Object.fromEntries(store.values));
    expect(ask()).toBe(false);
  });

  it('the two questions are independent', async () => {
    await start();
    expect(new RightGeoPreferences().isPopupShowedFirstTime()).toBe(true);
    expect(new FirstScrollMainScreenPreferences().isMainScreenScrolledFirstTime()).toBe(true);
  });

  it('a stored value that is not a flag counts as never asked', async () => {
    // '0' is neither 'true' nor 'false', so the first question still gets true; asking replaces
    // the text, and the second gets false.
    await start({ 'zephyr.rightGeoKey': '0' });
    expect([
      new RightGeoPreferences().isPopupShowedFirstTime(),
      new RightGeoPreferences().isPopupShowedFirstTime(),
    ]).toEqual([true, false]);
  });
});
