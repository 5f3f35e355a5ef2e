import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryLocation } from '../../../../platform/memory/location';
import { startWithPreferences } from '../../../../testing/preferences';
import { settings } from '../../../../settings';
import { CityPreferences } from '../../../../utils/preferences';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { forecastFixture } from '../../../../testing/forecastJson';
import { mapWeatherResponse } from '../api/weatherMapping';
import type { CityWeatherQuery } from '../api/WeatherRepository';
import { decodeWeatherResponse } from '../api/WeatherResponse';
import { CityModel, CoordinatesModel, WeatherModel } from '../model/WeatherModel';
import { WeatherCubit, type WeatherCubitRepository } from './WeatherCubit';
import { currentCityEntry } from '../model/currentCity';
import type { WeatherState } from './WeatherState';

const city = (id: number, isSaved = false) =>
  new CityModel({ ...weatherModelStub.city, id, name: `city ${id}`, isSaved });
const forecastOf = (id: number) => new WeatherModel({ ...weatherModelStub, city: city(id) });

/** A repository whose answers come after set delays on the (fake) clock. */
class FakeRepository implements WeatherCubitRepository {
  saved: CityModel[] = [];
  delays = new Map<number, number>();
  located = 900;
  ipPosition = new CoordinatesModel(51.5, -0.12);
  failWith: Error | null = null;
  readonly queries: CityWeatherQuery[] = [];

  fetchCityWeather(query: CityWeatherQuery): Promise<WeatherModel> {
    this.queries.push(query);
    const id = query.id ?? this.located;
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          if (this.failWith !== null) reject(this.failWith);
          else resolve(forecastOf(id));
        },
        this.delays.get(id) ?? 100,
      ),
    );
  }

  getSavedCities = () => Promise.resolve(this.saved.map((c) => city(c.id, true)));
  getSavedCitiesCount = () => Promise.resolve(this.saved.length);
  fetchCoordinatesByIP = () => Promise.resolve(this.ipPosition);

  addOrRemoveFromSavedCities(model: WeatherModel): Promise<WeatherModel> {
    const isSaved = this.saved.some((c) => c.id === model.city.id);
    this.saved = isSaved ? this.saved.filter((c) => c.id !== model.city.id) : [...this.saved, model.city];
    return Promise.resolve(new WeatherModel({ ...model, city: model.city.copyWith({ isSaved: !isSaved }) }));
  }
}

let repository: FakeRepository;
let location: MemoryLocation;
let cubit: WeatherCubit;
let states: WeatherState[];
/** The pages of each published state as they were when it was published. */
let seen: string[][];
const forget = () => {
  states.length = 0;
  seen.length = 0;
};

async function start(selectedCityId: number | null, savedIds: number[] = []) {
  const values: Record<string, string> =
    selectedCityId === null
      ? {}
      : { [`${settings().preferencePrefix}selectedCityInfo`]: String(selectedCityId) };
  ({ location } = await startWithPreferences(values));
  repository = new FakeRepository();
  repository.saved = savedIds.map((id) => city(id));
  cubit = new WeatherCubit(repository);
  states = [];
  seen = [];
  cubit.subscribe((s) => {
    states.push(s);
    seen.push(pages(s));
  });
}

/** Page ids in order, the current one marked with "*", loading ones with "…". */
const pages = (state: WeatherState) =>
  [...state.citiesDataList].map(
    ([key, data]) =>
      `${key.cityId}${key.isCurrentCity ? '*' : ''}${data.isLoading ? '…' : ''}` +
      (data.weatherModel === weatherModelStub ? '' : `=${data.weatherModel.city.id}`),
  );

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WeatherCubit.fetchWeatherForCity', () => {
  it('starts from the stored selected city, current and loading', async () => {
    await start(7);
    expect(pages(cubit.state)).toEqual(['7*…']);
    expect(cubit.state.citiesDataList.values().next().value).toBe(cityDataStub);
    await start(null);
    expect(pages(cubit.state)).toEqual(['-1*…']);
  });

  it.each([
    ['a saved selected city keeps its place', 2, ['1…', '2*=2', '3…']],
    ['a selected city that is not saved comes first', 7, ['7*=7', '1…', '2…', '3…']],
  ])('an initial load rebuilds the list: %s', async (_name, selected, expected) => {
    await start(selected, [1, 2, 3]);
    const done = cubit.fetchWeatherForCity(selected, true, false);
    await vi.advanceTimersByTimeAsync(100 + 499);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([expected]);
    expect(states[0]?.savedCitiesCount).toBe(3);
  });

  it('a forced refresh shows the city loading at once, then the result', async () => {
    await start(2, [1, 2]);
    const initial = cubit.fetchWeatherForCity(2, true, false);
    await vi.runAllTimersAsync();
    await initial;
    forget();
    const done = cubit.fetchWeatherForCity(2, false, true);
    await vi.runAllTimersAsync();
    await done;
    expect(seen).toEqual([
      ['1…', '2*…=2'],
      ['1…', '2*=2'],
    ]);
    expect(repository.queries.at(-1)).toEqual({ id: 2, isRefreshData: true });
  });

  it('a swipe during a slow request publishes both in order, and the last one wins', async () => {
    await start(1, [1, 2]);
    const initial = cubit.fetchWeatherForCity(1, true, false);
    await vi.runAllTimersAsync();
    await initial;
    forget();
    repository.delays.set(1, 2000);
    const slow = cubit.fetchWeatherForCity(1, false, true);
    await vi.advanceTimersByTimeAsync(10);
    const swipe = cubit.fetchWeatherForCity(2, false, false);
    await vi.runAllTimersAsync();
    await Promise.all([slow, swipe]);
    // Each fetch publishes its own copy of the list; the current city is the swipe's, the latest request.
    expect(seen).toEqual([
      ['1*…=1', '2…'],
      ['1…=1', '2*=2'],
      ['1=1', '2*…'],
    ]);
    expect(currentCityEntry(cubit.state.citiesDataList)?.[0].cityId).toBe(2);
  });

  it('leaves a published state as it was when a later fetch makes another city current', async () => {
    await start(1, [1, 2]);
    const initial = cubit.fetchWeatherForCity(1, true, false);
    await vi.runAllTimersAsync();
    await initial;
    const published = cubit.state;
    const swipe = cubit.fetchWeatherForCity(2, false, false);
    expect(pages(published)).toEqual(['1*=1', '2…']);
    await vi.runAllTimersAsync();
    await swipe;
    expect(pages(published)).toEqual(['1*=1', '2…']);
    expect(pages(cubit.state)).toEqual(['1=1', '2*=2']);
    expect(currentCityEntry(published.citiesDataList)?.[0].cityId).toBe(1);
  });

  it('a failed repository step prints the error and shows the placeholder, not loading', async () => {
    await start(1, [1]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    repository.failWith = new Error('disk full');
    const done = cubit.fetchWeatherForCity(1, true, false);
    await vi.runAllTimersAsync();
    await done;
    expect(log).toHaveBeenCalledWith('ERROR: Error: disk full');
    expect(seen).toEqual([['1*']]);
    expect(states[0]?.citiesDataList.values().next().value?.weatherModel).toBe(weatherModelStub);
  });

  it.each([
    ['during the repository wait', 50],
    ['during the 500 ms wait', 300],
  ])('a holder closed %s publishes nothing', async (_name, closeAfter) => {
    await start(1, [1]);
    const done = cubit.fetchWeatherForCity(1, true, true);
    await vi.advanceTimersByTimeAsync(0);
    forget();
    await vi.advanceTimersByTimeAsync(closeAfter);
    await cubit.close();
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });

  it('an initial load of a city saved and chosen since the list was built shows that city', async () => {
    await start(1, [1]);
    const initial = cubit.fetchWeatherForCity(1, true, false);
    await vi.runAllTimersAsync();
    await initial;
    forget();
    // Saved on a search screen that reloads nothing on its return, then chosen in the drawer.
    repository.saved = [city(1), city(2)];
    await CityPreferences.saveSelectedCityId(2);
    const done = cubit.fetchWeatherForCity(2, true, false);
    await vi.runAllTimersAsync();
    await done;
    expect(seen).toEqual([['1…', '2*=2']]);
    expect(repository.queries.some((q) => q.latitude !== undefined)).toBe(false);
  });

  it('saved cities that cannot be read leave a loading city as the placeholder and a loaded one as it was', async () => {
    await start(1, [1]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const unreadable = new Error('undecodable frame');
    repository.getSavedCities = () => Promise.reject(unreadable);
    await cubit.fetchWeatherForCity(1, true, false);
    expect(seen).toEqual([['1*']]);
    expect(repository.queries).toEqual([]);

    repository.getSavedCities = () => Promise.resolve([city(1, true)]);
    const loaded = cubit.fetchWeatherForCity(1, true, false);
    await vi.runAllTimersAsync();
    await loaded;
    forget();
    repository.getSavedCities = () => Promise.reject(unreadable);
    await cubit.fetchWeatherForCity(1, true, false);
    expect(states).toEqual([]);
    expect(pages(cubit.state)).toEqual(['1*=1']);
  });

  it.each([-1, 42])('a fetch for %i locates the device instead', async (id) => {
    await start(1, [1]);
    await cubit.fetchWeatherForCity(id, true, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => s.isLoading)).toEqual([true]);
    expect(repository.queries).toEqual([{ latitude: 50.45, longitude: 30.52 }]);
  });
});

describe('WeatherCubit.fetchWeatherByCoordinates', () => {
  it.each([
    ['the device position', { device: true, ip: [51.5, -0.12] }, [50.45, 30.52], true],
    ['the network address', { device: false, ip: [51.5, -0.12] }, [51.5, -0.12], true],
    ['the fixed position', { device: false, ip: [-1.0, 8] }, [40.71, -74.0], false],
  ] as const)('locates by %s', async (_name, given, position, isShowRightGeoPopup) => {
    await start(null, [1, 2]);
    location.serviceEnabled = given.device;
    repository.ipPosition = new CoordinatesModel(given.ip[0], given.ip[1]);
    const done = cubit.fetchWeatherByCoordinates();
    await vi.runAllTimersAsync();
    await done;
    expect(repository.queries).toEqual([{ latitude: position[0], longitude: position[1] }]);
    expect(states.map((s) => [s.isLoading, s.isShowRightGeoPopup, s.savedCitiesCount])).toEqual([
      [true, false, 0],
      [false, isShowRightGeoPopup, 2],
    ]);
    expect(pages(states[1]!)).toEqual(['900*=900', '1…', '2…']);
  });

  it('a located saved city keeps its place among the saved ones', async () => {
    await start(null, [1, 900, 2]);
    const done = cubit.fetchWeatherByCoordinates();
    await vi.runAllTimersAsync();
    await done;
    expect(pages(cubit.state)).toEqual(['1…', '900*=900', '2…']);
  });

  it.each([
    ['the repository fails', true, ['-1*…']],
    // A failed forecast by position has city id -1, while another city is the selected one.
    ['the located city has no page', false, ['5*', '1…']],
  ])('releases the lock when %s', async (_name, fails, expected) => {
    await start(fails ? null : 5, [1]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (fails) repository.failWith = new Error('offline');
    else repository.located = -1;
    const done = cubit.fetchWeatherByCoordinates();
    await vi.runAllTimersAsync();
    await done;
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(pages(cubit.state)).toEqual(expected);
  });

  it('a holder closed while locating publishes nothing more', async () => {
    await start(null);
    const done = cubit.fetchWeatherByCoordinates();
    await vi.advanceTimersByTimeAsync(50);
    await cubit.close();
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(states.map((s) => s.isLoading)).toEqual([true]);
  });
});

describe('WeatherCubit: saving, hours, days and the located-city question', () => {
  it('saving the tenth city publishes the count 10, removing one 9, and the page stays', async () => {
    await start(10, [1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const initial = cubit.fetchWeatherForCity(10, true, false);
    await vi.runAllTimersAsync();
    await initial;
    await cubit.addOrRemoveCityFromSavedCities();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.savedCitiesCount).toBe(10);
    expect(currentCityEntry(cubit.state.citiesDataList)?.[1].weatherModel.city.isSaved).toBe(true);
    await cubit.addOrRemoveCityFromSavedCities();
    expect(cubit.state.savedCitiesCount).toBe(9);
    expect(pages(cubit.state)[0]).toBe('10*=10');
  });

  it('expanding an hour changes only that hour; other hours stay the same objects', async () => {
    await start(1);
    vi.setSystemTime(new Date(Date.UTC(2024, 5, 5, 12)));
    const forecast = mapWeatherResponse(
      decodeWeatherResponse(new TextEncoder().encode(JSON.stringify(forecastFixture({ id: 1, days: 2 })))),
    );
    repository.fetchCityWeather = () => Promise.resolve(forecast);
    const done = cubit.fetchWeatherForCity(1, false, false);
    await vi.runAllTimersAsync();
    await done;
    cubit.setExpandedStatusForHourWeatherItem(1, 3, true);
    const after = currentCityEntry(cubit.state.citiesDataList)![1].weatherModel;
    expect(after.twoWeeksWeather[1]!.hoursWeather.map((h) => h.isExpanded).indexOf(true)).toBe(3);
    expect(after.twoWeeksWeather[0]).toBe(forecast.twoWeeksWeather[0]);
    expect(after.twoWeeksWeather[1]!.hoursWeather[2]).toBe(forecast.twoWeeksWeather[1]!.hoursWeather[2]);
    expect(forecast.twoWeeksWeather[1]!.hoursWeather[3]!.isExpanded).toBe(false);
    const published = states.length;
    cubit.setExpandedStatusForHourWeatherItem(5, 0, true);
    expect(states.length).toBe(published);
  });

  it('choosing the same day twice publishes once; the question is switched off', async () => {
    await start(1);
    cubit.setSelectedTwoWeeksItemIndex(3);
    cubit.setSelectedTwoWeeksItemIndex(3);
    cubit.disableShowingRightGeoPopup();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((s) => [s.selectedTwoWeeksItemIndex, s.isShowRightGeoPopup])).toEqual([[3, false]]);
  });
});
