// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCubitScope, provide } from '../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { ZephyImages } from '../../../../constants/images';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import type { NavigatorState } from '../../../../routing/keys';
import { mainNavigatorKey } from '../../../../routing/navigation';
import { CityPreferences } from '../../../../utils/preferences';
import { startPushTest } from '../../../../testing/push';
import { SearchCubit, type SearchCubitDependencies } from '../../search/state/SearchCubit';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { SavedCitiesFeatureWidget } from './SavedCitiesFeatureWidget';
import { SavedCitiesPresenter } from './SavedCitiesPresenter';

type SavedCityWeatherResponse = Awaited<
  ReturnType<SearchCubitDependencies['savedCitiesApiClient']['fetchSavedCitiesWeather']>
>[number];

const city = (id: number, name: string) =>
  new CityModel({
    id,
    name,
    nameLocative: '',
    coordinates: new CoordinatesModel(1, 2),
    timeZone: 'Europe/Warsaw',
    country: 'Poland',
    region: 'Masovia',
    continent: 'Europe',
    countryCode: 'PL',
    isSaved: true,
  });

const weather = (cityId: number, celsius: number, weatherIconType?: string): SavedCityWeatherResponse =>
  ({
    cityId,
    temperature: { celsius, fahrenheit: celsius * 2 + 30 },
    weatherIconType,
  }) as SavedCityWeatherResponse;

let saved: CityModel[];
let recent: CityModel[];
let answer: SavedCityWeatherResponse[];
let weatherMs: number;
let cubit: SearchCubit;
let temperature: TemperatureUnitCubit;
let pops: number;

beforeEach(async () => {
  vi.useFakeTimers();
  await startPushTest();
  pops = 0;
  mainNavigatorKey.currentState = { pop: () => void pops++ } as unknown as NavigatorState;
  saved = [city(1, 'Warsaw'), city(2, 'Krakow'), city(3, 'Gdansk')];
  recent = [];
  answer = [];
  weatherMs = 100;
  temperature = new TemperatureUnitCubit();
  cubit = new SearchCubit({
    savedCitiesStorage: {
      getSavedCities: () => Promise.resolve([...saved]),
      addCityByKey: () => Promise.resolve(),
      removeCityByKey: (id) => Promise.resolve(void (saved = saved.filter((c) => c.id !== id))),
      isElementExists: (id) => Promise.resolve(saved.some((c) => c.id === id)),
    },
    recentCitiesStorage: {
      getRecentCities: () => Promise.resolve([...recent]),
      addCity: (c) => Promise.resolve(void (recent = [c, ...recent])),
    },
    searchRepository: { fetchCities: () => Promise.resolve([]) },
    savedCitiesApiClient: {
      fetchSavedCitiesWeather: () => new Promise((r) => setTimeout(() => r(answer), weatherMs)),
    },
  });
});

afterEach(() => {
  cleanup();
  mainNavigatorKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show() {
  const texts = await S.load('en');
  const view = render(
    <MultiCubitScope
      providers={[provide(SearchCubit, () => cubit), provide(TemperatureUnitCubit, () => temperature)]}
    >
      <SProvider locale="en" texts={texts}>
        <ThemeProvider mode="light">
          <SavedCitiesFeatureWidget presenter={new SavedCitiesPresenter()} />
        </ThemeProvider>
      </SProvider>
    </MultiCubitScope>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const row = (name: string) => document.querySelector<HTMLElement>(`[data-saved-city="${name}"]`)!;
const rowEnd = (name: string) => ({
  spinning: within(row(name)).queryByRole('progressbar') !== null,
  icon: row(name).querySelector('[data-weather] [data-picture]')?.getAttribute('data-picture') ?? null,
  text: row(name).querySelector('[data-weather]')?.textContent ?? null,
});

describe('saved-cities page', () => {
  it('without saved cities shows only the hint', async () => {
    saved = [];
    await show();
    expect(screen.getByText(/You do not have any cities in Favorites/)).toBeTruthy();
    expect(document.querySelectorAll('[data-saved-city]')).toHaveLength(0);
  });

  it('matches the weather to rows by id; an unanswered city shows nothing; marks spin while loading', async () => {
    answer = [weather(3, -4, 'cloud_2-snow'), weather(1, 12)];
    await show();
    expect(document.querySelectorAll('[data-saved-city]').length).toBe(3);
    expect(['Warsaw', 'Krakow', 'Gdansk'].map((n) => rowEnd(n).spinning)).toEqual([true, true, true]);
    await wait(100);
    expect(rowEnd('Warsaw')).toEqual({
      spinning: false,
      icon: ZephyImages.getWeatherIcon('', false),
      text: '+12°',
    });
    expect(rowEnd('Krakow')).toEqual({ spinning: false, icon: null, text: null });
    expect(rowEnd('Gdansk')).toEqual({
      spinning: false,
      icon: ZephyImages.getWeatherIcon('cloud_2-snow', false),
      text: '-4°',
    });
  });

  it('temperatures follow the current unit', async () => {
    answer = [weather(1, 0)];
    await show();
    await wait(100);
    expect(rowEnd('Warsaw').text).toBe('0°');
    await act(async () => {
      temperature.setTemperatureUnit(TemperatureUnit.fahrenheit);
      await Promise.resolve();
    });
    expect(rowEnd('Warsaw').text).toBe('+30°');
  });

  it('the remove button takes the row out; the others keep their weather', async () => {
    answer = [weather(1, 5), weather(2, 6), weather(3, 7)];
    await show();
    await wait(100);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Remove Krakow' })));
    await wait(0);
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-saved-city]')].map((r) => r.dataset.savedCity),
    ).toEqual(['Warsaw', 'Gdansk']);
    expect([rowEnd('Warsaw').text, rowEnd('Gdansk').text]).toEqual(['+5°', '+7°']);
    expect(saved.map((c) => c.id)).toEqual([1, 3]);
  });

  it('choosing a row makes it recent and selected, then pops the main navigator to close the drawer', async () => {
    await show();
    await act(() => void fireEvent.click(screen.getByText('Gdansk')));
    await wait(0);
    expect(recent.map((c) => c.id)).toEqual([3]);
    expect(CityPreferences.getSelectedCityId()).toBe(3);
    expect(pops).toBe(1);
  });
});
