// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCubitScope, provide } from '../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import type { PageRoute } from '../../../../routing/keys';
import type { NavigatorState } from '../../../../routing/keys';
import { mainNavigatorKey } from '../../../../routing/navigation';
import { installAppRoutes } from '../../../../routing/routeTables';
import { CityPreferences } from '../../../../utils/preferences';
import { startPushTest } from '../../../../testing/push';
import { showSaveLimitDialog } from '../../../dialogs/save_limit/showSaveLimitDialog';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';
import { SearchCubit } from '../state/SearchCubit';
import { SearchFeatureWidget } from './SearchFeatureWidget';
import { SearchPresenter } from './SearchPresenter';

// The pages' code is loaded once, as the app does after its first frame.
beforeAll(() => installAppRoutes());

vi.mock('../../../dialogs/save_limit/showSaveLimitDialog', () => ({ showSaveLimitDialog: vi.fn() }));

/** Routes that replaced the whole stack, by name. */
let restarts: (string | null)[];

const city = (id: number, name: string, isSaved = false) =>
  new CityModel({
    id,
    name,
    nameLocative: '',
    coordinates: new CoordinatesModel(1, 2),
    timeZone: 'Europe/Berlin',
    country: 'Germany',
    region: 'Berlin',
    continent: 'Europe',
    countryCode: 'DE',
    isSaved,
  });

let saved: Map<number, CityModel>;
let recent: CityModel[];
let hits: CityModel[];
let cubit: SearchCubit;
let analytics: Awaited<ReturnType<typeof startPushTest>>['analytics'];

beforeEach(async () => {
  vi.useFakeTimers();
  ({ analytics } = await startPushTest());
  restarts = [];
  mainNavigatorKey.currentState = {
    pushAndRemoveAll: (route: PageRoute) => {
      restarts.push(route.settings.name);
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  saved = new Map();
  recent = [];
  hits = [city(1, 'Berlin'), city(2, 'Bern')];
  cubit = new SearchCubit({
    savedCitiesStorage: {
      getSavedCities: () => Promise.resolve([...saved.values()]),
      addCityByKey: (c) => Promise.resolve(void saved.set(c.id, c.copyWith({ isSaved: true }))),
      removeCityByKey: (id) => Promise.resolve(void saved.delete(id)),
      isElementExists: (id) => Promise.resolve(saved.has(id)),
    },
    recentCitiesStorage: {
      getRecentCities: () => Promise.resolve([...recent]),
      addCity: (c) => Promise.resolve(void (recent = [c, ...recent.filter((r) => r.id !== c.id)])),
    },
    searchRepository: { fetchCities: () => Promise.resolve(hits) },
    savedCitiesApiClient: { fetchSavedCitiesWeather: () => Promise.resolve([]) },
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showSaveLimitDialog).mockClear();
  mainNavigatorKey.currentState = null;
});

async function show() {
  const texts = await S.load('en');
  const spies = {
    found: vi.spyOn(cubit, 'fetchFoundCities'),
    saved: vi.spyOn(cubit, 'fetchSavedCities'),
    clear: vi.spyOn(cubit, 'clearSearchResult'),
  };
  render(
    <MultiCubitScope
      providers={[
        provide(SearchCubit, () => cubit),
        provide(TemperatureUnitCubit, () => new TemperatureUnitCubit()),
      ]}
    >
      <SProvider locale="en" texts={texts}>
        <ThemeProvider mode="light">
          <SearchFeatureWidget presenter={new SearchPresenter()} />
        </ThemeProvider>
      </SProvider>
    </MultiCubitScope>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return spies;
}

const field = () => screen.getByRole<HTMLInputElement>('searchbox');
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const queries = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);
const clearButton = () => screen.getByRole('button', { name: 'Clear', hidden: true });
const isShown = (el: HTMLElement) => el.parentElement?.getAttribute('aria-hidden') !== 'true';

describe('search screen', () => {
  it('opens with the event, the saved and the recent cities, and the field focused', async () => {
    const recentSpy = vi.spyOn(cubit, 'fetchRecentCities');
    const { saved: savedSpy } = await show();
    expect(analytics.events.map((e) => e.name)).toEqual(['SEARCH_SCREEN_OPENED']);
    expect(savedSpy).toHaveBeenCalledTimes(1);
    expect(recentSpy).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(field());
  });

  it('reports only the text before a 500 ms pause, untrimmed', async () => {
    const { found } = await show();
    await type('Ber');
    await wait(499);
    expect(queries(found)).toEqual([]);
    await wait(1);
    expect(queries(found)).toEqual(['Ber']);
    await type('Berl');
    await wait(300);
    await type('Berlin ');
    await wait(499);
    expect(queries(found)).toEqual(['Ber']);
    await wait(1);
    expect(queries(found)).toEqual(['Ber', 'Berlin ']);
    await type(' ');
    await wait(500);
    expect(queries(found)).toEqual(['Ber', 'Berlin ', ' ']);
    expect(isShown(clearButton())).toBe(true);
  });

  it('an emptied field reloads the saved cities, clears the hits and hides the clear button', async () => {
    const { saved: savedSpy, clear } = await show();
    await type('Ber');
    await wait(500);
    expect(screen.getAllByRole('listitem').map((li) => li.dataset.city)).toEqual(['Berlin', 'Bern']);
    await type('');
    await wait(500);
    expect(savedSpy).toHaveBeenCalledTimes(2);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(isShown(clearButton())).toBe(false);
  });

  it('the clear button empties the field and drops the search still waiting for its pause', async () => {
    const { found, saved: savedSpy, clear } = await show();
    await type('Ber');
    await wait(500);
    await type('Berl');
    await act(() => void fireEvent.click(clearButton()));
    expect(field().value).toBe('');
    expect(savedSpy).toHaveBeenCalledTimes(2);
    expect(clear).toHaveBeenCalledTimes(2);
    await wait(1000);
    expect(queries(found)).toEqual(['Ber']);
    expect(isShown(clearButton())).toBe(false);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('choosing a hit logs the typed text, stores it as recent and selected, and starts over on "weather"', async () => {
    await show();
    await type('Ber');
    await wait(500);
    await act(() => void fireEvent.click(screen.getByText('Bern')));
    await wait(0);
    expect(analytics.events.at(-1)).toEqual({
      name: 'SEARCH_CITY_SELECTED',
      parameters: { SEARCH_CITY_SELECT_TEXT: 'Ber', SEARCH_CITY_SELECT_NAME: 'Bern' },
    });
    expect(recent.map((c) => c.id)).toEqual([2]);
    expect(CityPreferences.getSelectedCityId()).toBe(2);
    expect(restarts).toEqual(['weather']);
  });

  it('a recent city and "My location" are chosen without an event or a change of the recent list', async () => {
    recent = [city(5, 'Munich'), city(6, 'Hamburg')];
    await show();
    const section = screen.getByText('You recently viewed').closest('section')!;
    await act(() => void fireEvent.click(within(section).getByText('Hamburg')));
    expect(CityPreferences.getSelectedCityId()).toBe(6);
    await act(() => void fireEvent.click(screen.getByText('My location')));
    expect(CityPreferences.getSelectedCityId()).toBe(-1);
    expect(recent.map((c) => c.id)).toEqual([5, 6]);
    expect(analytics.events.map((e) => e.name)).toEqual(['SEARCH_SCREEN_OPENED']);
    expect(restarts).toEqual(['weather', 'weather']);
  });

  it.each([
    { savedCount: 9, star: 'Add Berlin to favorites', dialog: false, after: true },
    { savedCount: 10, star: 'Add Berlin to favorites', dialog: true, after: false },
  ])('with $savedCount saved cities the star of an unsaved hit: dialog $dialog', async (c) => {
    for (let i = 0; i < c.savedCount; i++) saved.set(100 + i, city(100 + i, `Saved ${i}`, true));
    await show();
    await type('Ber');
    await wait(500);
    await act(() => void fireEvent.click(screen.getByRole('button', { name: c.star })));
    await wait(0);
    expect(vi.mocked(showSaveLimitDialog).mock.calls.length).toBe(c.dialog ? 1 : 0);
    expect(saved.has(1)).toBe(c.after);
    if (c.after) expect(screen.getByRole('button', { name: 'Remove Berlin from favorites' })).toBeTruthy();
  });

  it('with ten saved cities a saved hit is still removed', async () => {
    for (let i = 0; i < 9; i++) saved.set(100 + i, city(100 + i, `Saved ${i}`, true));
    saved.set(1, city(1, 'Berlin', true));
    await show();
    await type('Ber');
    await wait(500);
    await act(
      () => void fireEvent.click(screen.getByRole('button', { name: 'Remove Berlin from favorites' })),
    );
    await wait(0);
    expect(saved.has(1)).toBe(false);
    expect(showSaveLimitDialog).not.toHaveBeenCalled();
  });

  it('shows the saved section only without hits, and the recent one in both cases', async () => {
    saved.set(9, city(9, 'Cologne', true));
    recent = [city(5, 'Munich')];
    await show();
    const sections = () => [...document.querySelectorAll('section')].map((s) => s.dataset.section);
    expect(sections()).toEqual(['saved', 'recent']);
    await type('Ber');
    await wait(500);
    expect(sections()).toEqual(['found', 'recent']);
    const shares = [...document.querySelectorAll('section')].map((s) => s.style.flexGrow);
    expect(shares).toEqual(['3', '1']);
  });
});
