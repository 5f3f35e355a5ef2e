/*
 * Runs the cache upkeep in two settings: with the real storages and repository over in-memory
 * files and HTTP, and alone with stubbed lists that can fail. Idle work goes into a queue that the
 * tests drain by hand, so they can look at the cache both before and after a tidy. The clock, the
 * text locale and the record store are process-wide state, which is why they are set up or reset
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentTextLocale } from '../../../../generated/currentLocale';
import { httpAnswer, MemoryHttp } from '../../../../platform/memory/http';
import { MemoryFiles } from '../../../../platform/memory/files';
import { RecordStore } from '../../../../storage/RecordStore';
import { resetClock, setClock } from '../../../../utils/clock';
import { CityPreferences } from '../../../../utils/preferences';
import { SavedCitiesStorage } from '../../saved_cities/api/SavedCitiesStorage';
import { RecentCitiesStorage } from '../../search/api/RecentCitiesStorage';
import { currentVersions, startProcess } from '../../../../testing/recordStore';
import { forecastFixture } from '../../../../testing/forecastJson';
import { ForecastCacheUpkeep } from './forecastCacheUpkeep';
import { WeatherApiClient, weatherUserAgent } from './WeatherApiClient';
import { WeatherLocalStorage, weatherDataBoxName } from './WeatherLocalStorage';
import { WeatherRepository } from './WeatherRepository';

/**
 * Reads the ids through the record store itself, not through the cache class under test.
 */
const cachedIds = async () => (await RecordStore.openStore(weatherDataBoxName)).keys();

/** Work handed to "idle time", run when the test says so. */
let idle: (() => Promise<void>)[];
/**
 * The queue is emptied before its work starts, so work that is queued again during a run lands in
 * the fresh queue and the loop picks it up.
 */
async function runIdleWork(): Promise<void> {
  while (idle.length > 0) await Promise.all(idle.splice(0).map((work) => work()));
}

beforeEach(() => {
  idle = [];
  setCurrentTextLocale('en');
  setClock(new Date(2026, 4, 1, 10, 0, 0));
});
afterEach(() => {
  resetClock();
  RecordStore.resetForTests();
  vi.restoreAllMocks();
});

describe('forecast cache upkeep', () => {
  it('after 60 cities visited holds only the saved, the current and the recent cities', async () => {
    await startProcess(new MemoryFiles(), currentVersions);
    // The answer carries the id that was asked for, so each visit caches a different city.
    const http = new MemoryHttp((request) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      return httpAnswer(200, forecastFixture({ id, days: 1 }));
    });
    const saved = new SavedCitiesStorage();
    const recent = new RecentCitiesStorage();
    const upkeep = new ForecastCacheUpkeep({
      cache: new WeatherLocalStorage(),
      savedCityIds: () => saved.getSavedCityIds(),
      recentCityIds: () => recent.getRecentCityIds(),
      currentCityId: () => CityPreferences.getSelectedCityId(),
      whenIdle: (work) => idle.push(work),
    });
    const repository = new WeatherRepository(
      new WeatherApiClient(weatherUserAgent, 'http://api.test', http),
      new WeatherLocalStorage(),
      saved,
      upkeep,
    );

    const visited: number[] = [];
    for (let i = 1; i <= 60; i++) {
      const id = 1000 + i;
      // One minute passes per visit; at i = 60 the date rolls over to 11:00.
      setClock(new Date(2026, 4, 1, 10, i, 0));
      // As the search screen does: recent first, then the weather route downloads the city.
      const forecast = await repository.fetchCityWeather({ id });
      await recent.addCity(forecast.city);
      // Cities 1003 and 1042 are visited too early to be among the last ten, so only the saved
      // list can keep them.
      if (i === 3 || i === 42) await saved.addCityByKey(forecast.city);
      visited.push(id);
      // The upkeep waits for idle time: nothing is deleted on the forecast's own path.
      expect(await cachedIds()).toContain(id);
      await runIdleWork();
    }

    // Saved 1003 and 1042 plus recent 1051 to 1060 make 12 ids; adding 1060 again changes nothing
    // in a set.
    const keep = new Set([...(await saved.getSavedCityIds()), ...(await recent.getRecentCityIds()), 1060]);
    expect(keep.size).toBe(2 + 10); // the current city is the newest recent one
    // The comparator is needed for numeric order, as the default sort compares numbers as text.
    expect(await cachedIds()).toEqual([...keep].sort((a, b) => a - b));
    // Names some ids outright, so the test does not rest only on the lists the upkeep itself
    // reads.
    expect(await cachedIds()).toEqual(expect.arrayContaining([1003, 1042, 1051, 1060]));
    // A deleted forecast is downloaded again when it is asked for.
    http.requests.length = 0;
    // 1010 is neither saved nor recent, so its forecast is gone and one request must go out.
    expect((await repository.fetchCityWeather({ id: 1010 })).city.id).toBe(1010);
    expect(http.requests).toHaveLength(1);
  });

  it('deletes nothing when a city list cannot be read, and tries again after the next write', async () => {
    const retainOnly = vi.fn(() => Promise.resolve(0));
    // Read at call time, so flipping it later repairs the list for the same upkeep object.
    let savedFails = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const upkeep = new ForecastCacheUpkeep({
      cache: { retainOnly },
      savedCityIds: () => (savedFails ? Promise.reject(new Error('undecodable')) : Promise.resolve([7])),
      recentCityIds: () => Promise.resolve([8]),
      currentCityId: () => 9,
      whenIdle: (work) => idle.push(work),
    });
    upkeep.schedule();
    upkeep.schedule();
    // The second call finds the phase already scheduled and adds no work.
    expect(idle).toHaveLength(1);
    await runIdleWork();
    expect(retainOnly).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Forecast cache not tidied: Error: undecodable');

    savedFails = false;
    // The failed run went back to the idle phase, otherwise this call would be ignored and nothing
    // would be queued.
    upkeep.schedule();
    await runIdleWork();
    expect(retainOnly).toHaveBeenCalledWith(new Set([7, 8, 9]));
  });
});
