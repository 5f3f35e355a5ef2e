import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../../testing/platform';
import { MemoryFiles } from '../../../../platform/memory/files';
import { BinaryWriter } from '../../../../storage/codec';
import { crc32 } from '../../../../storage/crc32';
import { RecordStore } from '../../../../storage/RecordStore';
import { preparedPreferences } from '../../../../utils/preferences';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { RecentCitiesStorage } from '../../search/api/RecentCitiesStorage';
import { SavedCitiesStorage } from '../../saved_cities/api/SavedCitiesStorage';
import {
  TodayWeatherModel,
  WeatherModel,
  type TemperatureModel,
  type TwoWeeksHoursWeatherModel,
} from '../model/WeatherModel';
import {
  byDay,
  cachedForecastArbitrary,
  cachedForecastFixture,
  currentWeather,
  moonInfo,
  temperature,
  todayHour,
  twoWeeksDay,
  twoWeeksHour,
} from '../../../../testing/forecast';
import { currentVersions, nodeFiles, startProcess, goldenFile } from '../../../../testing/recordStore';
import { weatherDataBoxName, WeatherLocalStorage } from './WeatherLocalStorage';

const goldenPath = goldenFile('weatherdataboxname');
const dataFile = (directory: string) => join(directory, 'weatherdataboxname.store');

let disk: Awaited<ReturnType<typeof nodeFiles>>;

beforeEach(async () => {
  disk = await nodeFiles();
  await startProcess(disk.files, currentVersions);
});
afterEach(async () => {
  await RecordStore.openStore(weatherDataBoxName)
    .then((store) => store.close())
    .catch(() => undefined);
  RecordStore.resetForTests();
  setPlatformForTests();
  await disk.remove();
});

/** Closes the store and starts a new record store over the same files, as a restart would. */
async function restart(): Promise<WeatherLocalStorage> {
  await (await RecordStore.openStore(weatherDataBoxName)).close();
  RecordStore.resetForTests(disk.files).init(disk.directory);
  return new WeatherLocalStorage();
}

describe('forecast round trip on the Node file layer', () => {
  it('gives back every field of a stored forecast after a restart', async () => {
    await new WeatherLocalStorage().saveWeatherData(cachedForecastFixture());
    const read = await (await restart()).getWeatherData(703448);
    expect(read).toStrictEqual(cachedForecastFixture());
    expect(read).not.toBe(weatherModelStub);
  });

  it('keeps texts, integers, reals and flags exactly, for any values', async () => {
    const storage = new WeatherLocalStorage();
    await fc.assert(
      fc.asyncProperty(cachedForecastArbitrary(), async (model) => {
        await storage.saveWeatherData(model);
        await restart();
        expect(await new WeatherLocalStorage().getWeatherData(model.city.id)).toStrictEqual(model);
      }),
      { numRuns: 25 },
    );
  });

  it('drops what the cache does not keep: saved flag, expanded hours, texts of plain temperatures', async () => {
    const fixture = cachedForecastFixture();
    const texts = ['warm', 'heat'] as const;
    const withTexts = (t: TemperatureModel) =>
      temperature(t.celsius, { ...t, feelsLike: texts[0], feelsName: texts[1] });
    const hourWithTexts = (h: TwoWeeksHoursWeatherModel) =>
      twoWeeksHour(h.date, {
        ...h,
        temperature: withTexts(h.temperature),
        feelsLikeTemperature: withTexts(h.feelsLikeTemperature),
        isExpanded: true,
      });
    const full = new WeatherModel({
      ...fixture,
      city: fixture.city.copyWith({ isSaved: true }),
      currentWeather: currentWeather({
        ...fixture.currentWeather,
        temperature: withTexts(fixture.currentWeather.temperature),
      }),
      todayWeather: new TodayWeatherModel(
        fixture.todayWeather.hoursWeather.map((h) =>
          todayHour(h.date, { ...h, temperature: withTexts(h.temperature) }),
        ),
      ),
      twoWeeksWeather: fixture.twoWeeksWeather.map((d) =>
        twoWeeksDay(d.date, {
          ...d,
          minimumTemperature: withTexts(d.minimumTemperature),
          maximumTemperature: withTexts(d.maximumTemperature),
          hoursWeather: d.hoursWeather.map(hourWithTexts),
        }),
      ),
      weatherByDay: fixture.weatherByDay.map((d) =>
        byDay(d.date, { ...d, hoursWeather: d.hoursWeather.map(hourWithTexts) }),
      ),
    });
    await new WeatherLocalStorage().saveWeatherData(full);
    const read = await (await restart()).getWeatherData(703448);

    expect(read.city.isSaved).toBe(false);
    expect(read.currentWeather.temperature.feelsLike).toBe('');
    expect(read.currentWeather.feelsLikeTemperature.feelsName).toBe('frost');
    expect(read.todayWeather.hoursWeather.map((h) => h.temperature.feelsName)).toEqual(['', '', '']);
    const twoWeeks = read.twoWeeksWeather.flatMap((d) => d.hoursWeather);
    const byDayHours = read.weatherByDay.flatMap((d) => d.hoursWeather);
    expect(twoWeeks.map((h) => h.feelsLikeTemperature.feelsLike)).toEqual(Array(6).fill('warm'));
    expect([...twoWeeks, ...byDayHours].map((h) => h.temperature.feelsLike)).toEqual(Array(12).fill(''));
    expect(byDayHours.map((h) => h.feelsLikeTemperature.feelsLike)).toEqual(Array(6).fill(''));
    expect([...twoWeeks, ...byDayHours].some((h) => h.isExpanded)).toBe(false);
    expect(read.twoWeeksWeather.map((d) => d.minimumTemperature.feelsLike)).toEqual(['', '']);
  });

  it('stores empty lists as empty lists', async () => {
    const fixture = cachedForecastFixture();
    const day = fixture.weatherByDay[0]!;
    const empty = new WeatherModel({
      ...fixture,
      todayWeather: new TodayWeatherModel([]),
      twoWeeksWeather: [],
      weatherByDay: [byDay(day.date, { ...day, hoursWeather: [] })],
    });
    await new WeatherLocalStorage().saveWeatherData(empty);
    expect(await (await restart()).getWeatherData(703448)).toStrictEqual(empty);
  });
});

describe('forecast cache entries', () => {
  it('gives the placeholder object itself for a city without an entry, and -1', async () => {
    const storage = new WeatherLocalStorage();
    await storage.saveWeatherData(cachedForecastFixture());
    expect(await storage.getWeatherData(1)).toBe(weatherModelStub);
    expect(await storage.getWeatherData(-1)).toBe(weatherModelStub);
    expect((await storage.getWeatherData(703448)).equals(weatherModelStub)).toBe(false);
  });

  it('keeps one entry per city: the later forecast', async () => {
    const storage = new WeatherLocalStorage();
    const first = cachedForecastFixture();
    const later = new WeatherModel({
      ...first,
      moonInfo: moonInfo({ ...first.moonInfo, nextFullMoon: 3 }),
    });
    await storage.saveWeatherData(first);
    await storage.saveWeatherData(later);
    const box = await RecordStore.openStore(weatherDataBoxName);
    expect(box.keys()).toEqual([703448]);
    expect(box.deletedEntryCount).toBe(1);
    expect((await (await restart()).getWeatherData(703448)).moonInfo.nextFullMoon).toBe(3);
  });

  it('refuses to store a forecast without a city id instead of storing it under another key', async () => {
    const model = new WeatherModel({ ...cachedForecastFixture(), city: weatherModelStub.city });
    await expect(new WeatherLocalStorage().saveWeatherData(model)).rejects.toThrow(/Integer keys/);
    expect((await RecordStore.openStore(weatherDataBoxName)).keys()).toEqual([]);
  });

  it('refuses a value of the wrong kind and keeps the earlier forecast, in memory and on disk', async () => {
    const storage = new WeatherLocalStorage();
    const good = cachedForecastFixture();
    await storage.saveWeatherData(good);
    const before = await readFile(dataFile(disk.directory));
    const bad = new WeatherModel({
      ...good,
      currentWeather: currentWeather({ ...good.currentWeather, humidity: 2.5 }),
    });
    await expect(storage.saveWeatherData(bad)).rejects.toThrow(/humidity must be an integer/);
    expect(Buffer.compare(await readFile(dataFile(disk.directory)), before)).toBe(0);
    expect((await storage.getWeatherData(703448)).currentWeather.humidity).toBe(91);
  });
});

describe('the stored bytes', () => {
  it('match the committed golden file', async () => {
    await new WeatherLocalStorage().saveWeatherData(cachedForecastFixture());
    const written = await readFile(dataFile(disk.directory));
    if (process.env.UPDATE_GOLDEN === '1') await writeFile(goldenPath, written);
    expect(Buffer.compare(written, await readFile(goldenPath))).toBe(0);
  });

  it('follow the record layout: type bytes, field counts and field numbers', async () => {
    const golden = new Uint8Array(await readFile(goldenPath));
    const view = new DataView(golden.buffer, golden.byteOffset, golden.byteLength);
    const length = view.getUint32(0, true);
    expect(length).toBe(golden.length);
    expect(view.getUint32(length - 4, true)).toBe(crc32(golden, 0, length - 4));
    // Key: integer kind, city id 703448.
    expect([golden[4], view.getUint32(5, true)]).toEqual([0, 703448]);
    // WeatherEntity (35) with 7 fields; field 0 is a CityEntity (36) of 9 fields whose field 0 is the id.
    expect([...golden.subarray(9, 14)]).toEqual([35, 7, 0, 36, 9]);
    expect([golden[14], golden[15], view.getFloat64(16, true)]).toEqual([0, 1, 703448]);
    // The city's coordinates: type byte 33, two reals numbered 0 and 1.
    const coordinates = new Uint8Array([33, 2, 0, 2, ...float64(50.4501), 1, 2, ...float64(30.5234)]);
    expect(indexOf(golden, coordinates)).toBeGreaterThan(0);
    // A temperature: celsius and fahrenheit first, then the two texts (current felt temperature).
    const felt = new Uint8Array([
      41,
      4,
      0,
      1,
      ...float64(-6),
      1,
      1,
      ...float64(21),
      2,
      4,
      4,
      0,
      0,
      0,
      ...text('cold'),
    ]);
    expect(indexOf(golden, felt)).toBeGreaterThan(0);
  });
});

describe('adapter registration', () => {
  it('registers the sixteen forecast types once per process, in their order, and the city types once', () => {
    const register = vi.spyOn(RecordStore, 'registerRecordType');
    new WeatherLocalStorage();
    new WeatherLocalStorage();
    new SavedCitiesStorage();
    new RecentCitiesStorage();
    new SavedCitiesStorage();
    expect(register.mock.calls.map(([adapter]) => adapter.typeId)).toEqual([
      3, 1, 4, 5, 6, 7, 8, 9, 10, 16, 11, 12, 13, 15, 14, 17, 0, 2,
    ]);
    register.mockRestore();
  });
});

describe('version rule and undecodable files', () => {
  it.each([
    ['no stored version', undefined, true],
    ['version 10', '10', true],
    ['version 11', '11', false],
  ])('%s: deletes the cache first: %s', async (_, stored, deletes) => {
    await startProcess(
      disk.files,
      stored === undefined ? {} : { 'zephyr.weatherLocalStoragePreferencesKey': stored },
    );
    const storage = new WeatherLocalStorage();
    await storage.saveWeatherData(cachedForecastFixture());
    const [first, second] = await Promise.all([storage.dropOutdatedCache(), storage.dropOutdatedCache()]);
    expect([first, second]).toEqual([deletes, deletes]);
    expect(preparedPreferences()?.getInt('weatherLocalStoragePreferencesKey')).toBe(
      deletes ? 11 : Number(stored),
    );
    expect(await storage.getWeatherData(703448)).toSatisfy(
      (m: WeatherModel) => (m === weatherModelStub) === deletes,
    );
    expect(await storage.dropOutdatedCache()).toBe(false);
  });

  it('starts the forecast cache afresh when a frame cannot be decoded, but keeps saved cities as they are, read as none', async () => {
    const files = new MemoryFiles();
    await startProcess(files, currentVersions);
    // A frame with a right checksum whose value is a record type nobody registered (type id 200).
    const bad = frame(7, [232, 0]);
    files.setContents('/documents/weatherdataboxname.store', bad);
    files.setContents('/documents/savedcities.store', bad);

    const storage = new WeatherLocalStorage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await storage.getWeatherData(7)).toBe(weatherModelStub);
    await storage.saveWeatherData(cachedForecastFixture());
    expect((await storage.getWeatherData(703448)).city.name).toBe('Київ');
    log.mockRestore();

    const saved = new SavedCitiesStorage();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await saved.getSavedCities()).toEqual([]);
    expect(await saved.isElementExists(7)).toBe(false);
    await expect(saved.removeCityByKey(7)).rejects.toMatchObject({ reason: 'undecodable' });
    expect(files.contents('/documents/savedcities.store')).toEqual(bad);
  });
});

// ---- helpers

function float64(n: number): number[] {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, n, true);
  return [...b];
}

function text(s: string): number[] {
  return [...new TextEncoder().encode(s)];
}

function indexOf(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function frame(key: number, value: number[]): Uint8Array {
  const length = 4 + 5 + value.length + 4;
  const w = new BinaryWriter(RecordStore.instance().types);
  w.writeUint32(length);
  w.writeByte(0);
  w.writeUint32(key);
  for (const b of value) w.writeByte(b);
  w.writeUint32(crc32(w.bytes(), 0, w.length));
  return w.bytes().slice();
}

describe('with the record store disabled at start-up', () => {
  it('the storages read as empty, the forecast cache is skipped, and saving a city fails clearly', async () => {
    await startProcess(new MemoryFiles(), {});
    RecordStore.resetForTests(new MemoryFiles());
    const forecasts = new WeatherLocalStorage();
    expect(await forecasts.dropOutdatedCache()).toBe(true);
    await forecasts.saveWeatherData(cachedForecastFixture());
    expect(await forecasts.getWeatherData(703448)).toBe(weatherModelStub);
    expect(preparedPreferences()?.getInt('weatherLocalStoragePreferencesKey')).toBeNull();

    const saved = new SavedCitiesStorage();
    const recent = new RecentCitiesStorage();
    expect([
      await saved.getSavedCities(),
      await saved.isElementExists(1),
      await recent.getRecentCities(),
    ]).toEqual([[], false, []]);
    const kyiv = cachedForecastFixture().city;
    await expect(saved.addCityByKey(kyiv)).rejects.toThrow(/RecordStore.init/);
    await expect(recent.addCity(kyiv)).rejects.toThrow(/RecordStore.init/);
  });
});
