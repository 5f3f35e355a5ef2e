// Test page for browser tests and benchmarks of the Today tab, e2e builds only: the tab over
// forecasts of the local server with a small stand-in for the weather screen's state.
// Address: /?cities=Lisbon,Tokyo&current=1&theme=dark#/__today
import { useEffect, useState } from 'react';
import { ThemeProvider } from '../constants/ThemeProvider';
import { S } from '../generated/l10n';
import { SProvider } from '../generated/l10nContext';
import { addTestHook } from '../platform/testHooks';
import type { TodayCall } from '../platform/testHooksApi';
import { settings } from '../settings';
import { WeatherApiClient, weatherUserAgent } from '../features/screens/weather/api/WeatherApiClient';
import { mapWeatherResponse } from '../features/screens/weather/api/weatherMapping';
import { CityDataModel } from '../features/screens/weather/model/CityDataModel';
import { CityIdModel } from '../features/screens/weather/model/CityIdModel';
import { currentCityEntry } from '../features/screens/weather/model/currentCity';
import type { WeatherModel } from '../features/screens/weather/model/WeatherModel';
import { TemperatureUnit } from '../model/TemperatureUnit';
import { PressureUnit } from '../model/PressureUnit';
import { WindUnit } from '../model/WindUnit';
import { unitsOf } from '../model/Units';
import { CitiesPagerController } from '../features/screens/weather/widgets/today/CitiesPagerController';
import { todayPageBlocks } from '../features/screens/weather/widgets/info_cards/todayPageBlocks';
import { TodayTab } from '../features/screens/weather/widgets/today/TodayTab';
import { Utils } from '../utils/Utils';
import { GeneralPreferences } from '../utils/preferences';
import { weatherModelStub } from '../features/screens/weather/model/stubs/weatherModelStub';

type Entries = Map<CityIdModel, CityDataModel>;

async function cityId(name: string): Promise<number> {
  const answer = await fetch(`/city/search/?query=${encodeURIComponent(name)}&locale=en`);
  const found = (await answer.json()) as { id: number }[] | { cities?: { id: number }[] };
  const list = Array.isArray(found) ? found : (found.cities ?? []);
  const first = list[0];
  if (first === undefined) throw new Error(`No city named ${name}`);
  return first.id;
}

function withCurrent(
  entries: Entries,
  cityId: number,
  patch?: (entry: CityDataModel) => CityDataModel,
): Entries {
  const next: Entries = new Map();
  for (const [key, value] of entries) {
    next.set(
      new CityIdModel(key.cityId, key.cityId === cityId),
      key.cityId === cityId && patch ? patch(value) : value,
    );
  }
  return next;
}

function withEntry(entries: Entries, cityId: number, entry: CityDataModel): Entries {
  const next: Entries = new Map();
  for (const [key, value] of entries) {
    next.set(new CityIdModel(key.cityId, key.isCurrentCity), key.cityId === cityId ? entry : value);
  }
  return next;
}

function TodayTestPage() {
  const params = new URLSearchParams(location.search);
  const theme = params.get('theme') === 'dark' ? 'dark' : 'light';
  const [texts, setTexts] = useState<S | null>(null);
  const [entries, setEntries] = useState<Entries>(new Map());
  const [controller] = useState(() => new CitiesPagerController());
  const [unit, setUnit] = useState<TemperatureUnit>(TemperatureUnit.celsius);

  useEffect(() => {
    const client = new WeatherApiClient(weatherUserAgent, settings().apiBaseUrl || location.origin);
    const calls: TodayCall[] = [];
    const cache = new Map<number, WeatherModel>();
    const names = (params.get('cities') ?? 'Lisbon').split(',');
    const currentIndex = Number(params.get('current') ?? '0');
    let ids: number[] = [];

    const load = async (id: number, forced: boolean) => {
      const cached = cache.get(id);
      const model =
        !forced && cached !== undefined
          ? cached
          : mapWeatherResponse(await client.fetchCityWeather({ id, locale: Utils.getAppLanguageCode() }));
      if (model !== weatherModelStub) cache.set(id, model);
      setEntries((list) => withEntry(list, id, new CityDataModel(false, model)));
    };
    const record = (name: string, ...args: unknown[]) => calls.push({ name, args });

    addTestHook('today', {
      calls: () => calls,
      setUnit: (u: TemperatureUnit) => setUnit(u),
      ids: () => ids,
      jumpToPage: (i: number) => controller.jumpToPage(i),
      /** Publishes the cached forecast of a city again as a fresh state, as a cache hit does. */
      publishCached: (id: number) => {
        const cached = cache.get(id);
        if (cached === undefined) return false;
        setEntries((list) => withCurrent(list, id, () => new CityDataModel(false, cached)));
        return true;
      },
      setLoading: (id: number) =>
        setEntries((list) => withCurrent(list, id, (e) => e.copyWith({ isLoading: true }))),
      onPageChanged: (index: number, id: number) => {
        record('onPageChanged', index, id);
        setEntries((list) => withCurrent(list, id));
        void load(id, false);
      },
      onRefresh: () => {
        const current = currentCityEntry(entriesRef.current)?.[0].cityId;
        record('onRefresh', current);
        if (current === undefined) return;
        setEntries((list) => withCurrent(list, current, (e) => e.copyWith({ isLoading: true })));
        void load(current, true);
      },
      onTwoWeeksItemTapped: (index: number) => record('onTwoWeeksItemTapped', index),
      onParameterTap: (parameter: string) => record('onParameterTap', parameter),
    });

    void (async () => {
      await GeneralPreferences.preparePreferencesInstance();
      setTexts(await S.load('en'));
      ids = await Promise.all(names.map(cityId));
      const current = ids[currentIndex] ?? ids[0] ?? 0;
      const initial: Entries = new Map(
        ids.map((id) => [new CityIdModel(id, id === current), new CityDataModel(true, weatherModelStub)]),
      );
      setEntries(initial);
      await Promise.all(ids.map((id) => load(id, true)));
      setEntries((list) => withCurrent(list, current));
      document.body.dataset.todayReady = 'true';
    })();
    // Runs once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  entriesRef.current = entries;
  if (texts === null) return <div data-testid="today-test-loading" />;
  const hooks = window.__zephyrTest?.today;
  return (
    <SProvider locale="en" texts={texts}>
      <ThemeProvider
        mode={theme}
        className="zephy-theme-root"
        style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ height: 80, flex: 'none' }} data-testid="frame-top" />
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <TodayTab
            citiesDataList={entries}
            units={unitsOf(unit, PressureUnit.mmHg, WindUnit.meter)}
            is24HourFormat
            pagerController={controller}
            onPageChanged={(i, id) => hooks?.onPageChanged(i, id)}
            onRefresh={() => hooks?.onRefresh()}
            onTwoWeeksItemTapped={(i) => hooks?.onTwoWeeksItemTapped(i)}
            onParameterTap={(parameter) => hooks?.onParameterTap(parameter)}
            blocks={todayPageBlocks}
          />
        </div>
        <div style={{ height: 64, flex: 'none' }} data-testid="frame-bottom" />
      </ThemeProvider>
    </SProvider>
  );
}

const entriesRef: { current: Entries } = { current: new Map() };

export default TodayTestPage;
