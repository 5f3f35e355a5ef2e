import { readFile, writeFile } from 'node:fs/promises';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFiles } from '../../../../platform/memory/files';
import { RecordStore } from '../../../../storage/RecordStore';
import { preparedPreferences } from '../../../../utils/preferences';
import {
  currentVersions,
  goldenFile,
  setUpStoreProcess,
  startProcess,
} from '../../../../testing/recordStore';
import { CoordinatesEntity } from '../../../../model/CoordinatesEntity';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { RecentCityEntity } from '../model/RecentCityEntity';
import { recentCitiesBoxName, RecentCitiesStorage } from './RecentCitiesStorage';

const dataFile = '/documents/recentcities.store';
const goldenPath = goldenFile('recentcities');
// A local wall-clock time, so the stored text is the same on every machine.
const start = new Date(2024, 2, 5, 7, 9, 2).getTime();

function city(id: number): CityModel {
  return new CityModel({
    id,
    name: `City ${id}`,
    nameLocative: `in City ${id}`,
    coordinates: new CoordinatesModel(10 + id, -20 - id),
    timeZone: 'Europe/Warsaw',
    country: 'Polska',
    region: 'Mazowieckie',
    continent: 'Europe',
    countryCode: 'PL',
    isSaved: false,
  });
}

const store = setUpStoreProcess(start);

/** A new process over what this one left on disk (torn unflushed bytes included). */
async function restart(
  random: () => number = () => 1,
  stored = currentVersions,
): Promise<RecentCitiesStorage> {
  await store.restart(random, stored);
  return new RecentCitiesStorage();
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Adds the cities one second apart (or all within one second). */
async function addAll(storage: RecentCitiesStorage, ids: number[], stepMs = 1000): Promise<void> {
  for (const id of ids) {
    await storage.addCity(city(id));
    store.now += stepMs;
  }
}

const ids = async (storage: RecentCitiesStorage) => (await storage.getRecentCities()).map((c) => c.id);

describe('recent order and eviction', () => {
  it.each<[string, number[], number, number[]]>([
    ['newest first', [1, 2, 3], 1000, [3, 2, 1]],
    ['a city added again moves to the front', [1, 2, 3, 1], 1000, [1, 3, 2]],
    ['added within one second: ascending city id', [9, 4, 7], 100, [4, 7, 9]],
    ['ten kept', range(1, 10), 1000, range(1, 10).reverse()],
    ['an eleventh evicts the earliest', range(1, 11), 1000, range(2, 11).reverse()],
    [
      'a recent city added to a full list evicts nothing',
      [...range(1, 10), 4],
      1000,
      [4, 10, 9, 8, 7, 6, 5, 3, 2, 1],
    ],
    ['fifteen keep the last ten', range(1, 15), 1000, range(6, 15).reverse()],
    ['a tie among the oldest evicts the highest id', [...range(1, 10), 11], 0, [...range(1, 9), 11]],
  ])('%s', async (_, added, stepMs, expected) => {
    const storage = new RecentCitiesStorage();
    await addAll(storage, added, stepMs);
    expect(await ids(storage)).toEqual(expected);
    expect(await ids(await restart())).toEqual(expected);
  });

  it('trims a list that holds more than ten down to nine before adding', async () => {
    const storage = new RecentCitiesStorage();
    const box = await RecordStore.openStore<RecentCityEntity>(recentCitiesBoxName);
    for (const id of range(1, 12))
      await box.put(id, entity(id, `2024-03-05 07:00:${String(id).padStart(2, '0')}`));
    await storage.addCity(city(20));
    expect(await ids(storage)).toEqual([20, ...range(4, 12).reverse()]);
  });

  it('gives cities without the locative name', async () => {
    const storage = new RecentCitiesStorage();
    await storage.addCity(city(3));
    const [read] = await (await restart()).getRecentCities();
    expect(read).toStrictEqual(new CityModel({ ...city(3), nameLocative: '' }));
  });

  it.each(['2024-03-05T07:00:00', '2024-13-05 07:00:00', '2024-02-30 07:00:00', '2024-03-05 24:00:00'])(
    'refuses to order a stored time that is not of the pattern: %s',
    async (addedTime) => {
      new RecentCitiesStorage();
      const box = await RecordStore.openStore<RecentCityEntity>(recentCitiesBoxName);
      await box.put(1, entity(1, addedTime));
      await expect(new RecentCitiesStorage().getRecentCities()).rejects.toThrow(/yyyy-MM-dd HH:mm:ss/);
    },
  );

  it('writes the committed golden bytes', async () => {
    await new RecentCitiesStorage().addCity(city(3));
    const written = store.files.contents(dataFile)!;
    if (process.env.UPDATE_GOLDEN === '1') await writeFile(goldenPath, written);
    expect(written).toEqual(new Uint8Array(await readFile(goldenPath)));
    expect(new TextDecoder().decode(written)).toContain('2024-03-05 07:09:02');
  });
});

describe('a crash during an eviction', () => {
  // Every file operation of the eleventh add is a possible point of death; whatever the disk
  // then holds, the ten earlier cities survive except the one being evicted.
  it.each(range(1, 6))('at file operation %i loses at most the new city', async (deathAt) => {
    for (const random of [() => 0, () => 0.5, () => 1]) {
      store.files = new MemoryFiles();
      await startProcess(store.files, currentVersions);
      store.now = start;
      const storage = new RecentCitiesStorage();
      await addAll(storage, range(1, 10));
      store.files.failFrom(deathAt);
      await storage.addCity(city(11)).catch(() => undefined);
      const after = await ids(await restart(random));
      expect([range(1, 10).reverse(), range(2, 10).reverse(), range(2, 11).reverse()]).toContainEqual(after);
    }
  });
});

describe('version rule', () => {
  it('on a fresh install deletes the old store once, even when the first operations overlap', async () => {
    await addAll(new RecentCitiesStorage(), [1, 2]);
    const storage = await restart(() => 1, {});
    const remove = vi.spyOn(RecordStore, 'deleteStoreFromDisk');
    await Promise.all([
      storage.getRecentCities(),
      new RecentCitiesStorage().addCity(city(5)),
      storage.getRecentCities(),
    ]);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(await ids(storage)).toEqual([5]);
    expect(preparedPreferences()?.getInt('recentCitiesLocalStoragePreferencesKey')).toBe(1);
    expect(await ids(await restart())).toEqual([5]);
  });
});

function entity(id: number, addedTime: string): RecentCityEntity {
  const c = city(id);
  return new RecentCityEntity({
    key: id,
    addedTime,
    name: c.name,
    timeZone: c.timeZone,
    country: c.country,
    region: c.region,
    continent: c.continent,
    coordinates: new CoordinatesEntity(c.coordinates.latitude, c.coordinates.longitude),
    countryCode: c.countryCode,
  });
}
