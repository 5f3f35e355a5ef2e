import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../../testing/platform';
import { startWithPreferences } from '../../../../testing/preferences';
import { MemoryHttp, httpAnswer } from '../../../../platform/memory/http';
import { overrideSettings } from '../../../../settings';
import { CityPreferences } from '../../../../utils/preferences';
import { Utils } from '../../../../utils/Utils';
import { SavedCitiesApiClient, savedCitiesUserAgent } from '../../saved_cities/api/SavedCitiesApiClient';
import type { SavedCityWeatherResponse } from '../../saved_cities/api/SavedCityWeatherResponse';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { SearchCubit } from './SearchCubit';
import type { SearchState } from './SearchState';

function city(id: number, name = `City ${id}`): CityModel {
  return new CityModel({
    id,
    name,
    nameLocative: '',
    coordinates: new CoordinatesModel(id, -id),
    timeZone: 'Europe/Kyiv',
    country: 'Ukraine',
    region: 'Kyiv City',
    continent: 'Europe',
    countryCode: 'UA',
    isSaved: false,
  });
}

const later = <T>(ms: number, value: () => T): Promise<T> =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, ms),
  );

const storeError = new Error('store is broken');

/** Stores and a search answering after fixed delays; `failing` names the calls that throw. */
class Fakes {
  readonly saved = new Map<number, CityModel>();
  recent: CityModel[] = [];
  readonly failing = new Set<string>();
  readonly hits = new Map<string, { ms: number; cities: CityModel[] }>();
  readonly weatherCalls: { ids: readonly number[]; locale: string }[] = [];
  weather: SavedCityWeatherResponse[] = [];
  storeMs = 10;

  #run<T>(name: string, value: () => T): Promise<T> {
    return later(this.storeMs, () => {
      if (this.failing.has(name)) throw storeError;
      return value();
    });
  }

  readonly savedCitiesStorage = {
    getSavedCities: () =>
      this.#run('getSavedCities', () => [...this.saved.values()].map((c) => c.copyWith({ isSaved: true }))),
    addCityByKey: (c: CityModel) => this.#run('addCityByKey', () => void this.saved.set(c.id, c)),
    removeCityByKey: (id: number) => this.#run('removeCityByKey', () => void this.saved.delete(id)),
    isElementExists: (id: number) => this.#run('isElementExists', () => this.saved.has(id)),
  };

  readonly recentCitiesStorage = {
    getRecentCities: () => this.#run('getRecentCities', () => [...this.recent]),
    addCity: (c: CityModel) =>
      this.#run('addCity', () => void (this.recent = [c, ...this.recent.filter((r) => r.id !== c.id)])),
  };

  readonly searchRepository = {
    fetchCities: (query: string) => {
      const answer = this.hits.get(query) ?? { ms: 10, cities: [] };
      return later(answer.ms, () => answer.cities);
    },
  };

  readonly savedCitiesApiClient = {
    fetchSavedCitiesWeather: (ids: readonly number[], locale: string) => {
      this.weatherCalls.push({ ids, locale });
      return later(100, () => this.weather);
    },
  };

  cubit(overrides: Partial<ConstructorParameters<typeof SearchCubit>[0]> = {}): SearchCubit {
    return new SearchCubit({
      recentCitiesStorage: this.recentCitiesStorage,
      savedCitiesApiClient: this.savedCitiesApiClient,
      savedCitiesStorage: this.savedCitiesStorage,
      searchRepository: this.searchRepository,
      ...overrides,
    });
  }
}

let fakes: Fakes;
let cubit: SearchCubit;
let states: SearchState[];

function watch(holder: SearchCubit): SearchState[] {
  const seen: SearchState[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

const ids = (list: readonly CityModel[]) => list.map((c) => c.id);
const marks = (list: readonly CityModel[]) => list.map((c) => [c.id, c.isSaved]);
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  vi.useFakeTimers();
  overrideSettings({ preferencePrefix: 'zephyr.' });
  await startWithPreferences();
  vi.spyOn(Utils, 'getAppLanguageCode').mockReturnValue('de');
  fakes = new Fakes();
  cubit = fakes.cubit();
  states = watch(cubit);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatformForTests();
});

describe('construction', () => {
  it('starts from the initial state and publishes nothing', async () => {
    expect(cubit.state.props).toEqual([[], [], [], [], false, false, false, false]);
    await tick(1000);
    expect(states).toEqual([]);
  });
});

describe('fetchFoundCities', () => {
  it('publishes the loading mark, then the hits marked saved or not', async () => {
    fakes.saved.set(2, city(2));
    fakes.hits.set('Ky', { ms: 50, cities: [city(1), city(2), city(3)] });
    const done = cubit.fetchFoundCities('Ky');
    await tick(0);
    expect(states.map((s) => s.isFoundCitiesLoading)).toEqual([true]);
    await tick(100);
    await done;
    expect(states).toHaveLength(2);
    expect(marks(cubit.state.foundCities)).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    expect(cubit.state.isFoundCitiesLoading).toBe(false);
  });

  it.each([
    ['the older search answers last', 300, 100],
    ['the older search answers first', 100, 300],
  ])('overlapping searches: only the latest publishes its hits (%s)', async (_name, olderMs, newerMs) => {
    fakes.hits.set('K', { ms: olderMs, cities: [city(1)] });
    fakes.hits.set('Ky', { ms: newerMs, cities: [city(2)] });
    void cubit.fetchFoundCities('K');
    void cubit.fetchFoundCities('Ky');
    await tick(Math.min(olderMs, newerMs) + 20);
    // The older answer changes nothing; the newer one has not come yet or is shown.
    expect(cubit.state.isFoundCitiesLoading).toBe(newerMs > olderMs);
    await tick(400);
    expect(ids(cubit.state.foundCities)).toEqual([2]);
    expect(cubit.state.isFoundCitiesLoading).toBe(false);
    expect(states.flatMap((s) => s.foundCities.map((c) => c.id))).toEqual([2]);
  });

  it('clearing discards the search under way: its late answer publishes nothing', async () => {
    fakes.hits.set('Ky', { ms: 200, cities: [city(1)] });
    void cubit.fetchFoundCities('Ky');
    await tick(50);
    cubit.clearSearchResult();
    await tick(0);
    expect(cubit.state.foundCities).toEqual([]);
    expect(cubit.state.isFoundCitiesLoading).toBe(false);
    const published = states.length;
    await tick(500);
    expect(states).toHaveLength(published);
  });

  it('clearing hits publishes an empty list; clearing again publishes nothing', async () => {
    fakes.hits.set('Ky', { ms: 10, cities: [city(1)] });
    await Promise.all([cubit.fetchFoundCities('Ky'), tick(50)]);
    cubit.clearSearchResult();
    await tick(0);
    cubit.clearSearchResult();
    await tick(0);
    expect(states.map((s) => ids(s.foundCities))).toEqual([[], [1], []]);
  });

  it('a store error ends the loading mark and reaches the caller', async () => {
    fakes.failing.add('isElementExists');
    fakes.hits.set('Ky', { ms: 10, cities: [city(1)] });
    const done = cubit.fetchFoundCities('Ky');
    const outcome = expect(done).rejects.toBe(storeError);
    await tick(100);
    await outcome;
    expect(cubit.state.isFoundCitiesLoading).toBe(false);
    expect(cubit.state.foundCities).toEqual([]);
  });

  it('a holder closed during the search publishes nothing and throws nothing', async () => {
    fakes.hits.set('Ky', { ms: 100, cities: [city(1), city(2)] });
    const search = cubit.fetchFoundCities('Ky');
    await tick(105);
    await cubit.close();
    const published = states.length;
    await tick(500);
    await expect(search).resolves.toBeUndefined();
    expect(states).toHaveLength(published);
    expect(cubit.state.isFoundCitiesLoading).toBe(true);
  });
});

describe('saved cities', () => {
  beforeEach(() => {
    fakes.saved.set(7, city(7));
    fakes.saved.set(5, city(5));
  });

  it('loads the saved list, then the weather of its ids in the app language', async () => {
    fakes.weather = [
      {
        cityId: 5,
        weatherIconType: 'sun',
        temperature: { feelsLike: 'x', feelsName: 'y', celsius: -3, fahrenheit: 27 },
      },
      {
        cityId: null,
        weatherIconType: null,
        temperature: { feelsLike: null, feelsName: null, celsius: null, fahrenheit: 41 },
      },
      { cityId: 7, weatherIconType: 'rain', temperature: null },
    ].map((r) => ({ continentName: null, countryName: null, regionName: null, cityName: null, ...r }));
    const done = cubit.fetchSavedCities();
    await tick(20);
    expect(
      states.map((s) => [s.isSavedCitiesLoading, s.isSavedCitiesWeatherLoading, ids(s.savedCities)]),
    ).toEqual([
      [true, false, []],
      [false, false, [7, 5]],
      [false, true, [7, 5]],
    ]);
    await tick(200);
    await done;
    expect(fakes.weatherCalls).toEqual([{ ids: [7, 5], locale: 'de' }]);
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
    expect(
      cubit.state.savedCitiesWeather.map((w) => [
        w.cityId,
        w.weatherIconType,
        w.temperature.celsius,
        w.temperature.fahrenheit,
        w.temperature.feelsLike,
      ]),
    ).toEqual([
      [5, 'sun', -3, 27, ''],
      [-1, '', 0, 41, ''],
      [7, 'rain', 0, 0, ''],
    ]);
    expect(cubit.state.savedCities.every((c) => c.isSaved)).toBe(true);
  });

  it('with nothing saved publishes the empty list, sends no weather request and keeps older weather', async () => {
    fakes.weather = [
      {
        cityId: 7,
        weatherIconType: 'sun',
        temperature: null,
        continentName: null,
        countryName: null,
        regionName: null,
        cityName: null,
      },
    ];
    await Promise.all([cubit.fetchSavedCities(), tick(200)]);
    const weather = cubit.state.savedCitiesWeather;
    fakes.saved.clear();
    await Promise.all([cubit.fetchSavedCities(), tick(200)]);
    expect(cubit.state.savedCities).toEqual([]);
    expect(cubit.state.savedCitiesWeather).toBe(weather);
    expect(fakes.weatherCalls).toHaveLength(1);
  });

  it.each([
    ['saved', (holder: SearchCubit) => holder.addCityByKey(city(9)), [7, 5, 9]],
    ['removed', (holder: SearchCubit) => holder.removeCityByKey(7), [5]],
  ])('a city %s while the weather loads stays so after the weather arrives', async (_, change, expected) => {
    const done = cubit.fetchSavedCities();
    await tick(20);
    const changed = change(cubit);
    await tick(30);
    await changed;
    expect(ids(cubit.state.savedCities)).toEqual(expected);
    await tick(200);
    await done;
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
    // The screens count this list for the ten-city limit.
    expect(ids(cubit.state.savedCities)).toEqual(expected);
  });

  it('two quick full loads: the first weather request is canceled, only the second publishes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let answer = 0;
    const http = new MemoryHttp(() => {
      const n = ++answer;
      return later(100, () => httpAnswer(200, { '7': { cityId: 7, weatherIconType: `answer ${n}` } }));
    });
    const holder = fakes.cubit({
      savedCitiesApiClient: new SavedCitiesApiClient(savedCitiesUserAgent, 'http://api.test', http),
    });
    const seen = watch(holder);
    const first = holder.fetchSavedCities();
    await tick(30);
    const second = holder.fetchSavedCities();
    await tick(500);
    await second;
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'REQUEST SENT',
      'REQUEST CANCELED',
      'REQUEST SENT',
    ]);
    expect(
      seen
        .filter((s) => s.savedCitiesWeather.length > 0)
        .map((s) => s.savedCitiesWeather[0]?.weatherIconType),
    ).toEqual(['answer 2']);
    // The weather mark set by the first load stays on until the second one publishes.
    expect(seen.map((s) => s.isSavedCitiesWeatherLoading)).toEqual([false, false, true, true, true, false]);
    let firstDone = false;
    void first.then(() => (firstDone = true));
    await tick(1000);
    expect(firstDone).toBe(false);
  });

  it('adding a found city saves it, reloads the list without weather and marks the hit saved', async () => {
    fakes.hits.set('C', { ms: 10, cities: [city(1), city(2)] });
    await Promise.all([cubit.fetchFoundCities('C'), tick(100)]);
    await Promise.all([cubit.addCityByKey(city(2)), tick(200)]);
    expect(ids(cubit.state.savedCities)).toEqual([7, 5, 2]);
    expect(marks(cubit.state.foundCities)).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(fakes.weatherCalls).toEqual([]);
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
  });

  it('removing a city drops it from the lists and clears its hit mark', async () => {
    fakes.weather = [7, 5].map((cityId) => ({
      cityId,
      weatherIconType: 'sun',
      temperature: null,
      continentName: null,
      countryName: null,
      regionName: null,
      cityName: null,
    }));
    fakes.hits.set('C', { ms: 10, cities: [city(5), city(1)] });
    await Promise.all([cubit.fetchSavedCities(), cubit.fetchFoundCities('C'), tick(300)]);
    expect(marks(cubit.state.foundCities)).toEqual([
      [5, true],
      [1, false],
    ]);
    const removing = cubit.removeCityByKey(5);
    await tick(0);
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(true);
    await Promise.all([removing, tick(100)]);
    expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
    expect(ids(cubit.state.savedCities)).toEqual([7]);
    expect(cubit.state.savedCitiesWeather.map((w) => w.cityId)).toEqual([7]);
    expect(marks(cubit.state.foundCities)).toEqual([
      [5, false],
      [1, false],
    ]);
  });

  it('a refresh of the saved marks does not bring back hits of an older search', async () => {
    fakes.hits.set('C', { ms: 10, cities: [city(1)] });
    fakes.hits.set('Cx', { ms: 10, cities: [city(9)] });
    await Promise.all([cubit.fetchFoundCities('C'), tick(100)]);
    fakes.storeMs = 40;
    void cubit.addCityByKey(city(1));
    await tick(45); // stored; the refresh of the marks now waits for the store
    void cubit.fetchFoundCities('Cx');
    await tick(500);
    expect(marks(cubit.state.foundCities)).toEqual([[9, false]]);
  });

  it.each<[string, string, (c: SearchCubit) => Promise<void>, (s: SearchState) => boolean]>([
    ['fetchSavedCities', 'getSavedCities', (c) => c.fetchSavedCities(), (s) => s.isSavedCitiesLoading],
    ['fetchRecentCities', 'getRecentCities', (c) => c.fetchRecentCities(), (s) => s.isRecentCitiesLoading],
    ['removeCityByKey', 'removeCityByKey', (c) => c.removeCityByKey(7), (s) => s.isSavedCitiesWeatherLoading],
  ])('a store error in %s ends its loading mark and reaches the caller', async (_name, call, run, flag) => {
    fakes.failing.add(call);
    const outcome = expect(run(cubit)).rejects.toThrow(storeError.message);
    await tick(0);
    expect(flag(cubit.state)).toBe(true);
    await tick(100);
    await outcome;
    expect(flag(cubit.state)).toBe(false);
    expect(ids(cubit.state.savedCities)).toEqual([]);
  });
});

describe('a change of the saved cities that cannot be stored', () => {
  it.each([
    ['addCityByKey', (c: SearchCubit) => c.addCityByKey(city(7)), 'add'],
    ['removeCityByKey', (c: SearchCubit) => c.removeCityByKey(5), 'remove'],
  ] as const)(
    '%s fails as a change of its kind and leaves the marks and the list',
    async (call, run, change) => {
      fakes.saved.set(5, city(5));
      fakes.hits.set('C', { ms: 10, cities: [city(7), city(5)] });
      await Promise.all([cubit.fetchFoundCities('C'), cubit.fetchSavedCities(false), tick(100)]);
      fakes.failing.add(call);
      const outcome = run(cubit);
      await Promise.all([
        expect(outcome).rejects.toMatchObject({ name: 'SavedCitiesChangeError', change }),
        tick(100),
      ]);
      expect(marks(cubit.state.foundCities)).toEqual([
        [7, false],
        [5, true],
      ]);
      expect(ids(cubit.state.savedCities)).toEqual([5]);
      expect(cubit.state.isSavedCitiesWeatherLoading).toBe(false);
    },
  );
});

describe('recent cities and the selected city', () => {
  it('loads the recent list newest first', async () => {
    fakes.recent = [city(3), city(1)];
    const done = cubit.fetchRecentCities();
    await tick(0);
    expect(cubit.state.isRecentCitiesLoading).toBe(true);
    await Promise.all([done, tick(50)]);
    expect(states.map((s) => [s.isRecentCitiesLoading, ids(s.recentCities)])).toEqual([
      [true, []],
      [false, [3, 1]],
    ]);
  });

  it('adding a recent city stores it, then reloads the list', async () => {
    fakes.recent = [city(3)];
    await Promise.all([cubit.addRecentCity(city(4)), tick(100)]);
    expect(ids(cubit.state.recentCities)).toEqual([4, 3]);
  });

  it('a holder closed while the city is stored still stores it and publishes nothing', async () => {
    const adding = cubit.addRecentCity(city(4));
    await tick(5);
    await cubit.close();
    await Promise.all([adding, tick(100)]);
    expect(ids(fakes.recent)).toEqual([4]);
    expect(states).toEqual([]);
  });

  it.each([42, -1])('selectCity(%i) stores the id and publishes nothing', async (id) => {
    cubit.selectCity(id === -1 ? 8 : 0);
    cubit.selectCity(id);
    expect(CityPreferences.getSelectedCityId()).toBe(id);
    await tick(0);
    expect(states).toEqual([]);
  });
});
