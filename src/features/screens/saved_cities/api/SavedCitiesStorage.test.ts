import { readFile, writeFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../../../../storage/RecordStore';
import { MemoryPreferences } from '../../../../platform/memory/preferences';
import { overrideSettings } from '../../../../settings';
import {
  GeneralPreferences,
  preparedPreferences,
  resetPreferencesForTests,
} from '../../../../utils/preferences';
import { setPlatformForTests } from '../../../../testing/platform';
import { currentVersions, goldenFile, setUpStoreProcess } from '../../../../testing/recordStore';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { SavedCitiesStorage } from './SavedCitiesStorage';

const dataFile = '/documents/savedcities.store';
const goldenPath = goldenFile('savedcities');
const start = Date.UTC(2024, 2, 5, 7, 9, 2, 345);

export function city(id: number, name = `City ${id}`): CityModel {
  return new CityModel({
    id,
    name,
    nameLocative: `in ${name}`,
    coordinates: new CoordinatesModel(50.45 + id / 100, -30.52),
    timeZone: 'Europe/Kyiv',
    country: 'Україна',
    region: 'Kyiv City',
    continent: 'Europe',
    countryCode: 'UA',
    isSaved: false,
  });
}

const store = setUpStoreProcess(start);

/** A new process over what this one left on disk. */
async function restart(stored = currentVersions): Promise<SavedCitiesStorage> {
  await store.restart(() => 1, stored);
  return new SavedCitiesStorage();
}

type Step = ['add', number] | ['remove', number] | ['tick', number];

describe('saved order', () => {
  it.each<[string, Step[], number[]]>([
    ['nothing saved', [], []],
    [
      'oldest save first',
      [
        ['add', 5],
        ['add', 3],
        ['add', 9],
      ],
      [5, 3, 9],
    ],
    [
      'saving again moves a city to the end',
      [
        ['add', 1],
        ['add', 2],
        ['add', 3],
        ['add', 1],
      ],
      [2, 3, 1],
    ],
    [
      'one instant keeps ascending city id',
      [
        ['tick', 0],
        ['add', 9],
        ['add', 3],
        ['add', 5],
      ],
      [3, 5, 9],
    ],
    [
      'removing, and removing what is not saved',
      [
        ['add', 1],
        ['add', 2],
        ['remove', 1],
        ['remove', 7],
      ],
      [2],
    ],
  ])('%s', async (_, steps, expected) => {
    const storage = new SavedCitiesStorage();
    let step = 1000;
    for (const [op, arg] of steps) {
      if (op === 'tick') step = arg;
      else if (op === 'add') await storage.addCityByKey(city(arg));
      else await storage.removeCityByKey(arg);
      store.now += step;
    }
    expect((await storage.getSavedCities()).map((c) => c.id)).toEqual(expected);
    expect((await (await restart()).getSavedCities()).map((c) => c.id)).toEqual(expected);
  });

  it('gives cities marked saved, without the locative name, with their fields kept', async () => {
    const storage = new SavedCitiesStorage();
    await storage.addCityByKey(city(703448, 'Київ'));
    expect(await storage.isElementExists(703448)).toBe(true);
    expect(await storage.isElementExists(1)).toBe(false);
    const [read] = await (await restart()).getSavedCities();
    expect(read).toStrictEqual(new CityModel({ ...city(703448, 'Київ'), nameLocative: '', isSaved: true }));
  });

  it('writes nothing for removing a city that is not saved', async () => {
    const storage = new SavedCitiesStorage();
    await storage.addCityByKey(city(1));
    const before = store.files.contents(dataFile);
    await storage.removeCityByKey(2);
    await storage.removeCityByKey(-1);
    expect(store.files.contents(dataFile)).toEqual(before);
  });

  it('writes the committed golden bytes', async () => {
    await new SavedCitiesStorage().addCityByKey(city(703448, 'Київ'));
    const written = store.files.contents(dataFile)!;
    if (process.env.UPDATE_GOLDEN === '1') await writeFile(goldenPath, written);
    expect(written).toEqual(new Uint8Array(await readFile(goldenPath)));
    // dateAdded, the last field (8): a date (18), milliseconds as a double, UTC flag 0.
    const tail = new DataView(written.buffer, written.byteOffset + written.length - 15, 11);
    expect([tail.getUint8(0), tail.getUint8(1), tail.getFloat64(2, true)]).toEqual([8, 18, start]);
    expect(written[written.length - 5]).toBe(0);
  });
});

describe('version rule', () => {
  it('on a fresh install deletes the old store once, even when the first operations overlap', async () => {
    await new SavedCitiesStorage().addCityByKey(city(1));
    const storage = await restart({});
    const remove = vi.spyOn(RecordStore, 'deleteStoreFromDisk');
    const other = new SavedCitiesStorage();
    const [, , exists, listed] = await Promise.all([
      storage.getSavedCities(),
      other.addCityByKey(city(2)),
      storage.isElementExists(2),
      other.getSavedCities(),
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect([exists, listed.map((c) => c.id)]).toEqual([true, [2]]);
    expect(preparedPreferences()?.getInt('savedCitiesLocalStoragePreferencesKey')).toBe(2);
    await storage.getSavedCities();
    expect(remove).toHaveBeenCalledTimes(1);
    expect((await (await restart()).getSavedCities()).map((c) => c.id)).toEqual([2]);
  });

  it('a start whose preferences cannot be read keeps the cities for the next start', async () => {
    await new SavedCitiesStorage().addCityByKey(city(1));
    store.files = store.files.crash(() => 1);
    overrideSettings({ preferencePrefix: 'zephyr.' });
    resetPreferencesForTests();
    const unreadable = new MemoryPreferences(currentVersions);
    unreadable.failLoad = new Error('preferences unreadable');
    setPlatformForTests({ preferences: unreadable });
    await expect(GeneralPreferences.preparePreferencesInstance()).rejects.toThrow();
    RecordStore.resetForTests(store.files).init(store.files.documentsDirectory);
    // Every stored value reads as absent in this run, the stored version among them.
    expect((await new SavedCitiesStorage().getSavedCities()).map((c) => c.id)).toEqual([1]);
    expect((await (await restart()).getSavedCities()).map((c) => c.id)).toEqual([1]);
  });

  it('with version 1 stored starts empty; with 2 keeps the cities', async () => {
    await new SavedCitiesStorage().addCityByKey(city(1));
    expect(await (await restart()).getSavedCities()).toHaveLength(1);
    expect(
      await (await restart({ 'zephyr.savedCitiesLocalStoragePreferencesKey': '1' })).getSavedCities(),
    ).toEqual([]);
  });
});
