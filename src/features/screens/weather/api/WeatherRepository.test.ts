/*
 * Runs a real WeatherRepository, with real storages and API client, over in-memory HTTP, files and
 * preferences, and checks what it requests, returns and leaves stored. The module variables hold
 * one environment that start() rebuilds before each test; a test calls start() again when it needs
 * other stored preferences. Requests go through the replaceable answer function and are recorded
 * in http.requests, while clock and language are globals set per test. Faults are injected into
 * files after the stores have been used, so the order of setup, fault and call decides which
 * operation fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentTextLocale } from '../../../../generated/currentLocale';
import type { MemoryPlatform } from '../../../../testing/platform';
import { startWithPreferences } from '../../../../testing/preferences';
import type { HttpRequest } from '../../../../platform/http';
import { httpAnswer, MemoryHttp } from '../../../../platform/memory/http';
import { settings } from '../../../../settings';
import { resetClock, setClock } from '../../../../utils/clock';
import {
  CityPreferences,
  preparedPreferences,
  WeatherDataPreferences,
  WeatherLocalStoragePreferences,
} from '../../../../utils/preferences';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { forecastFixture } from '../../../../testing/forecastJson';
import { MemoryFiles } from '../../../../platform/memory/files';
import { RecordStore } from '../../../../storage/RecordStore';
import { SavedCitiesStorage, savedCitiesBoxName } from '../../saved_cities/api/SavedCitiesStorage';
import { WeatherLocalStorage, weatherDataBoxName } from './WeatherLocalStorage';
import { WeatherApiClient, weatherUserAgent } from './WeatherApiClient';
import { WeatherRepository } from './WeatherRepository';
import { mapWeatherResponse } from './weatherMapping';
import { decodeWeatherResponse } from './WeatherResponse';
import { crc32 } from '../../../../storage/crc32';

/**
 * Preferences of an installation whose stores already have the current layout. Without the first
 * value, the first request would drop the forecast store and skip reading it.
 */
const currentVersionValues = {
  weatherLocalStoragePreferencesKey: '11',
  savedCitiesLocalStoragePreferencesKey: '2',
};

/**
 * decodeWeatherResponse is given bytes, so a fixture is turned into UTF-8 JSON first.
 */
const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/**
 * Kyiv's id is larger than Lviv's, which matters where the order of stored keys is compared.
 */
const kyiv = 703448;
const lviv = 702550;
const located = 5128581;
/**
 * Months count from zero, so 4 is May. The date is built in local time and the repository writes
 * local time, so the expected text 2026-05-01T10:00:00.000 holds in every time zone.
 */
const t0 = new Date(2026, 4, 1, 10, 0, 0, 0);
/**
 * An offset from t0: at(29, 59) is 10:29:59 and at(-1) is 09:59:00.
 */
const at = (minutes: number, seconds = 0) => new Date(t0.getTime() + minutes * 60_000 + seconds * 1000);

let http: MemoryHttp;
let files: MemoryFiles;
let cache: WeatherLocalStorage;
let saved: SavedCitiesStorage;
let repository: WeatherRepository;
let ports: MemoryPlatform;
/** Answers by path; a test may replace one. */
let answer: (request: HttpRequest) => ReturnType<typeof httpAnswer>;

/** City ids in the forecast store. */
const cachedIds = async () => (await RecordStore.openStore(weatherDataBoxName)).keys();
/**
 * Path and query without the host. Parameters stay in the order sent, so the expectations also fix
 * that order.
 */
const requested = () => http.requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);

/**
 * Builds a fresh environment, replacing the previous disk, preferences and recorded requests.
 * Values are given under bare keys; with none, no cache version is stored and the first request
 * counts as a migration.
 */
async function start(values: Record<string, string> = {}) {
  const prefixed = Object.fromEntries(
    Object.entries(values).map(([k, v]) => [settings().preferencePrefix + k, v]),
  );
  ports = await startWithPreferences(prefixed);
  // Default server: a city request echoes the id asked for, a position request gives the fixed
  // located city, and an unknown path gets 404.
  answer = (request) => {
    const url = new URL(request.url);
    if (url.pathname === '/city/weather/id/')
      return httpAnswer(200, forecastFixture({ id: Number(url.searchParams.get('id')), days: 2 }));
    if (url.pathname === '/city/weather/coordinates/')
      return httpAnswer(200, forecastFixture({ id: located, days: 2, timeZone: 'America/New_York' }));
    if (url.pathname === '/api/geo/coordinates') return httpAnswer(200, { latitude: 51.5, longitude: -0.12 });
    return httpAnswer(404);
  };
  // The wrapper looks up answer at each request, so a test can replace it after the client was
  // built. Passing answer itself would fix the default one for good.
  http = new MemoryHttp((r) => answer(r));
  files = new MemoryFiles();
  // The record store must be reset onto the new disk and initialised before the storages are used,
  // or they would work on the previous test's files.
  RecordStore.resetForTests(files);
  RecordStore.init(files.documentsDirectory);
  cache = new WeatherLocalStorage();
  saved = new SavedCitiesStorage();
  repository = new WeatherRepository(
    new WeatherApiClient(weatherUserAgent, 'http://api.test', http),
    cache,
    saved,
  );
}

beforeEach(async () => {
  setCurrentTextLocale('en');
  setClock(t0);
  await start();
});
// Clock, record store and spies are process-wide, so they are put back here to keep one test from
// leaking into the next.
afterEach(() => {
  resetClock();
  RecordStore.resetForTests();
  vi.restoreAllMocks();
});

describe('WeatherRepository.fetchCityWeather: cache or network', () => {
  it('on first start deletes the cache, stores version 11 and downloads whatever else holds', async () => {
    // One minute before t0 and in the current language: by age and language the cache would be
    // usable, so the missing version alone forces the download.
    await start({ weatherDataLastRequestTimeKey: '2026-05-01T09:59:00.000', lastLocaleKey: 'en' });
    // Written straight through the cache, so neither the version nor the download time changes.
    // Both forecasts must be gone later; Kyiv reappears because it is downloaded again.
    await cache.saveWeatherData(
      mapWeatherResponse(decodeWeatherResponse(encode(forecastFixture({ id: kyiv })))),
    );
    await cache.saveWeatherData(
      mapWeatherResponse(decodeWeatherResponse(encode(forecastFixture({ id: lviv })))),
    );
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    expect(await cachedIds()).toEqual([kyiv]);
    expect(requested()).toEqual([`/city/weather/id/?locale=en&id=${kyiv}`]);
    expect(forecast.city.id).toBe(kyiv);
    expect(WeatherLocalStoragePreferences.getWeatherLocalStorageVersion()).toBe(11);
  });

  it('overlapping first requests delete the old cache once', async () => {
    // The version rule calls this.deleteFromDisk() through an arrow function at the time of
    // deletion, so a spy installed after construction is still hit.
    const deletions = vi.spyOn(cache, 'deleteFromDisk');
    await Promise.all([repository.fetchCityWeather({ id: kyiv }), repository.fetchCityWeather({ id: lviv })]);
    expect(deletions).toHaveBeenCalledTimes(1);
    // Both forecasts must survive: a second deletion could wipe the one stored first. The numeric
    // comparator puts 702550 before 703448.
    expect(await cachedIds()).toEqual([lviv, kyiv].sort((a, b) => a - b));
  });

  it('stores the forecast, the local download time, the language and the selected city', async () => {
    await repository.fetchCityWeather({ id: kyiv });
    expect(await cachedIds()).toEqual([kyiv]);
    expect(WeatherDataPreferences.getLastRequestTime()).toBe('2026-05-01T10:00:00.000');
    expect(WeatherDataPreferences.getLastLocale()).toBe('en');
    expect(CityPreferences.getSelectedCityId()).toBe(kyiv);
  });

  // Each row starts from Kyiv downloaded in English at t0 and asks again.
  it.each([
    ['fresh, same city and language', { now: at(29, 59) }, false],
    ['30 minutes old', { now: at(30) }, true],
    ['a download time later than now', { now: at(-1) }, true],
    ['another city', { now: at(5), id: lviv }, true],
    ['a forced refresh', { now: at(5), isRefreshData: true }, true],
    ['another language', { now: at(5), locale: 'de' }, true],
    ['an older cache version', { now: at(5), version: 10 }, true],
    ['an unreadable download time', { now: at(5), time: 'yesterday' }, true],
  ] as const)('%s: network %s', async (_name, row, network) => {
    await repository.fetchCityWeather({ id: kyiv });
    // Emptied in place, so that the count below covers the second fetch and not the preparing one.
    http.requests.length = 0;
    // Age is cut to whole minutes: 29:59 gives 29 and stays cached, 30:00 gives 30 and is stale,
    // and one minute before the download gives -1, which is stale too.
    setClock(row.now);
    if ('locale' in row) setCurrentTextLocale(row.locale);
    // Overwrites the version the first fetch stored; 10 is older than 11, so the cache is dropped
    // although it is five minutes old.
    if ('version' in row)
      void preparedPreferences()?.setInt('weatherLocalStoragePreferencesKey', row.version);
    if ('time' in row) void WeatherDataPreferences.saveLastRequestTime(row.time);
    const id = 'id' in row ? row.id : kyiv;
    // The presence of the key is what counts here, so a row with isRefreshData set to false would
    // still force a refresh.
    const forecast = await repository.fetchCityWeather({ id, isRefreshData: 'isRefreshData' in row });
    expect(requested()).toHaveLength(network ? 1 : 0);
    expect(forecast.city.id).toBe(id);
  });

  // Kyiv is loaded at 10:00 and Lviv at 10:25. At 10:50 Kyiv's forecast is 50 minutes old, but the
  // shared download time is 25 minutes old, so the cache still answers.
  it('uses the one download time of all cities', async () => {
    await repository.fetchCityWeather({ id: kyiv });
    setClock(at(25));
    await repository.fetchCityWeather({ id: lviv });
    setClock(at(50));
    http.requests.length = 0;
    await repository.fetchCityWeather({ id: kyiv });
    expect(requested()).toEqual([]);
  });

  // The last language is shared by all cities as well. Lviv's download records de, after which
  // Kyiv's forecast, fetched in English, passes the language check.
  it('after a language change, one download in the new language lets older forecasts be used again', async () => {
    await repository.fetchCityWeather({ id: kyiv });
    setCurrentTextLocale('de');
    await repository.fetchCityWeather({ id: lviv });
    http.requests.length = 0;
    await repository.fetchCityWeather({ id: kyiv });
    expect(requested()).toEqual([]);
    expect(WeatherDataPreferences.getLastLocale()).toBe('de');
  });

  // A missing id is looked up as -1, a key the repository does not store, so the lookup gives the
  // placeholder and each call downloads, even with a fresh download time.
  it('never answers a position from the cache, but caches and selects its city', async () => {
    await repository.fetchCityWeather({ latitude: 40.71, longitude: -74.0 });
    const second = await repository.fetchCityWeather({ latitude: 40.71, longitude: -74.0 });
    // JavaScript prints -74.0 as -74, so the expected text also fixes that the client writes a
    // whole number with a decimal.
    expect(requested()).toEqual([
      '/city/weather/coordinates/?locale=en&latitude=40.71&longitude=-74.0',
      '/city/weather/coordinates/?locale=en&latitude=40.71&longitude=-74.0',
    ]);
    expect(second.city.id).toBe(located);
    expect(await cachedIds()).toEqual([located]);
    expect(CityPreferences.getSelectedCityId()).toBe(located);
  });

  it('gives the placeholder itself for a failed request and stores nothing, even over a good cache', async () => {
    await repository.fetchCityWeather({ id: kyiv });
    // Five minutes on, a wrongly updated download time would read 10:05 instead of 10:00.
    setClock(at(5));
    answer = () => httpAnswer(500);
    const saves = vi.spyOn(cache, 'saveWeatherData');
    const forecast = await repository.fetchCityWeather({ id: kyiv, isRefreshData: true });
    // Identity, not equality: a failed request must give the shared placeholder object, and the
    // saved-flag step must not copy it.
    expect(forecast).toBe(weatherModelStub);
    expect(WeatherDataPreferences.getLastRequestTime()).toBe('2026-05-01T10:00:00.000');
    expect(saves).not.toHaveBeenCalled();
  });

  it('shows an answer without a city id but keeps it nowhere', async () => {
    await repository.fetchCityWeather({ id: kyiv });
    setClock(at(5));
    const { city: _city, ...withoutCity } = forecastFixture({ days: 1 });
    answer = () => httpAnswer(200, withoutCity);
    const forecast = await repository.fetchCityWeather({ latitude: 1, longitude: 2 });
    expect(forecast.city.id).toBe(-1);
    // This forecast has real content and differs from the placeholder, so it is the id -1 that
    // keeps it out of the cache and the selected city.
    expect(forecast.equals(weatherModelStub)).toBe(false);
    expect(forecast.currentWeather.date).toBe('2026-05-01 06:05:00');
    expect(await cachedIds()).toEqual([kyiv]);
    expect(CityPreferences.getSelectedCityId()).toBe(kyiv);
    expect(WeatherDataPreferences.getLastRequestTime()).toBe('2026-05-01T10:00:00.000');
  });

  it('with the stores held by another instance of the app, the forecast still comes and nothing is kept', async () => {
    // With current versions stored, the request gets past the migration and fails at saving the
    // forecast, not earlier.
    await start({
      weatherLocalStoragePreferencesKey: '11',
      savedCitiesLocalStoragePreferencesKey: '2',
    });
    // A second browser tab: the first one holds the files.
    const first = new RecordStore(new MemoryFiles(files.disk));
    // A separate RecordStore over the same disk. It has to open both stores before the repository
    // does, so that the repository finds them taken.
    first.init(files.documentsDirectory);
    await first.openStore(weatherDataBoxName);
    await first.openStore(savedCitiesBoxName);
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    expect(forecast.city.id).toBe(kyiv);
    expect(await saved.getSavedCities()).toEqual([]);
    expect(requested()).toEqual([`/city/weather/id/?locale=en&id=${kyiv}`]);
  });

  it.each([
    ['no room in the storage', () => files.limitStorage(0)],
    [
      'the files gone while the store is open',
      () => {
        // The name on disk is the store name in lower case with .store added.
        files.disk.files.delete('/documents/weatherdataboxname.store');
        files.failAppendAfter(0);
      },
    ],
  ])('with %s a downloaded forecast is still shown; the download time stays', async (_name, refuse) => {
    await start(currentVersionValues);
    // Opens the forecast store while the disk still works, so that the fault hits the write rather
    // than the opening.
    await cache.getWeatherData(kyiv);
    refuse();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    expect(forecast.city.id).toBe(kyiv);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Forecast not cached: /));
    // Faults are lifted before looking, so that an empty list means nothing was written and not
    // that reading failed.
    files.clearFaults();
    expect(await cachedIds()).toEqual([]);
    // The time stays empty because it is saved only after a successful cache write. The selected
    // city does not depend on that write and is stored anyway.
    expect(WeatherDataPreferences.getLastRequestTime()).toBe('');
    expect(CityPreferences.getSelectedCityId()).toBe(kyiv);
  });

  it('sets the saved flag from the saved cities, from the network and from the cache', async () => {
    const fresh = await repository.fetchCityWeather({ id: kyiv });
    expect(fresh.city.isSaved).toBe(false);
    const savedCopy = await repository.addOrRemoveFromSavedCities(fresh);
    expect(savedCopy.city.isSaved).toBe(true);
    // Only the city is copied; the other parts are shared with the original forecast.
    expect(savedCopy.todayWeather).toBe(fresh.todayWeather);
    // This forecast was cached before the city was saved, so the true flag must come from the
    // saved cities and not from the cached copy.
    const cached = await repository.fetchCityWeather({ id: kyiv });
    expect(requested()).toHaveLength(1);
    expect(cached.city.isSaved).toBe(true);
    const downloaded = await repository.fetchCityWeather({ id: kyiv, isRefreshData: true });
    expect(downloaded.city.isSaved).toBe(true);
  });
});

describe('WeatherRepository: saved cities and locating', () => {
  it('adds and removes the city, counting the saved cities', async () => {
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    const added = await repository.addOrRemoveFromSavedCities(forecast);
    expect(await repository.getSavedCitiesCount()).toBe(1);
    const removed = await repository.addOrRemoveFromSavedCities(added);
    expect([added.city.isSaved, removed.city.isSaved]).toEqual([true, false]);
    expect(await repository.getSavedCities()).toEqual([]);
  });

  /** The same disk as a new process finds it: the old one holds no lock any more. */
  function restart() {
    // start() would give an empty disk, so the existing one is carried over. The API client is
    // reused, which keeps the recorded requests and the current answers.
    files = files.crash(() => 1);
    RecordStore.resetForTests(files).init(files.documentsDirectory);
    cache = new WeatherLocalStorage();
    saved = new SavedCitiesStorage();
    repository = new WeatherRepository(repository.apiClient, cache, saved);
  }

  // Each row makes the saved-cities store refuse a change, then stars a downloaded city.
  const savedFile = '/documents/savedcities.store';
  // Each row gives the fault, the failure kind expected in the error, and the action that causes
  // the fault.
  it.each<[string, string, () => Promise<void>]>([
    ['with the storage full', 'storageFull', async () => files.limitStorage(20)],
    [
      'with the store held by another instance',
      'unavailable',
      async () => {
        // This process becomes the second one: the first still holds the files.
        RecordStore.resetForTests(new MemoryFiles(files.disk)).init(files.documentsDirectory);
      },
    ],
    [
      'with its files gone while it is open',
      'unavailable',
      async () => {
        files.disk.files.delete(savedFile);
        files.failAppendAfter(0);
      },
    ],
    ['when a write fails', 'writeFailed', async () => files.failAppendAfter(3)],
  ])('a city that cannot be saved %s fails as %s and stays unsaved', async (_name, failure, refuse) => {
    await start(currentVersionValues);
    // Fetching also looks up the saved flag, so the saved-cities store has been used before
    // refuse() breaks it.
    const forecast = await repository.fetchCityWeather({ id: kyiv });
    await refuse();
    // The change is add even when the lookup itself throws, because it starts from the forecast's
    // own flag, which is false here.
    await expect(repository.addOrRemoveFromSavedCities(forecast)).rejects.toMatchObject({
      name: 'SavedCitiesChangeError',
      change: 'add',
      failure,
    });
    files.clearFaults();
    expect(await saved.isElementExists(kyiv)).toBe(false);
  });

  it('a saved-cities file with a frame it cannot decode: forecasts come as not saved, saving is refused, the file stays', async () => {
    await start(currentVersionValues);
    // Leaves one readable record in the file, so the later results show that even a city saved
    // correctly is reported as unsaved.
    await saved.addCityByKey((await repository.fetchCityWeather({ id: lviv })).city);
    // A newer version's record: right checksum, a record type this version does not know.
    const undecodable = [15, 0, 0, 0, 0, 5, 0, 0, 0, 232, 0];
    const crc = new Uint8Array(4);
    // The checksum is written little-endian and placed after the frame, so the frame passes its
    // check and fails at decoding instead.
    new DataView(crc.buffer).setUint32(0, crc32(new Uint8Array(undecodable)), true);
    // The running store has already read its file. After a restart the next use opens it again and
    // meets the added frame; files then names the new disk, which is why the contents are set
    // afterwards.
    restart();
    const bytes = new Uint8Array([...files.contents(savedFile)!, ...undecodable, ...crc]);
    files.setContents(savedFile, bytes);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    const forecast = await repository.fetchCityWeather({ id: lviv });
    expect([forecast.city.id, forecast.city.isSaved]).toEqual([lviv, false]);
    expect(await repository.getSavedCities()).toEqual([]);
    await expect(repository.addOrRemoveFromSavedCities(forecast)).rejects.toMatchObject({
      change: 'add',
      failure: 'unreadable',
    });
    // Unlike the forecast cache, which is deleted and started afresh when undecodable, the saved
    // cities must stay byte for byte.
    expect(files.contents(savedFile)).toEqual(bytes);
    const crashes = ports.crashReporter.records;
    // The fetch, the list and the refused save all meet the unreadable store, yet one non-fatal
    // report and one log line are expected.
    expect(crashes.map((c) => [c.fatal, c.reason])).toEqual([[false, 'a city store cannot be read']]);
    expect(log.mock.calls.filter(([line]) => String(line).includes('cannot be read'))).toHaveLength(1);
  });

  it('saves nothing for a forecast without a city', async () => {
    // The placeholder has no storable city id, so the same object comes back before the store is
    // touched.
    expect(await repository.addOrRemoveFromSavedCities(weatherModelStub)).toBe(weatherModelStub);
    expect(await repository.getSavedCitiesCount()).toBe(0);
  });

  // Each missing coordinate becomes -1.0 on its own: a lone latitude of 51.5 is kept, and a 503
  // answer leaves both at -1.0.
  it.each([
    ['a position', httpAnswer(200, { latitude: 51.5, longitude: -0.12 }), [51.5, -0.12]],
    ['a missing longitude', httpAnswer(200, { latitude: 51.5 }), [51.5, -1.0]],
    ['no answer', httpAnswer(503), [-1.0, -1.0]],
  ])('looks the position up by network address: %s', async (_name, response, expected) => {
    answer = () => response;
    const position = await repository.fetchCoordinatesByIP();
    expect([position.latitude, position.longitude]).toEqual(expected);
  });
});
