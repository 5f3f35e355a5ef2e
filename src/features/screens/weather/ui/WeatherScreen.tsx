import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ZephyImages } from '../../../../constants/images';
import { useS } from '../../../../generated/l10nContext';
import { FrameKey } from '../../../../routing/keys';
import { LazyPage, lazyModule } from '../../../../routing/lazyPage';
import { useBackHandler } from '../../../../routing/Navigator';
import { PageFrame } from '../../../../routing/PageFrame';
import { openDrawer } from '../../../../routing/navigation';
import { closeApp } from '../../../../routing/systemBack';
import { Analytics } from '../../../../utils/analytics';
import { AppLifecycle } from '../../../../utils/appLifecycle';
import { InternetState } from '../../../../utils/connectivity';
import { CrashBoundary } from '../../../../utils/CrashBoundary';
import { unawaited } from '../../../../utils/crashReporting';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { HapticFeedback } from '../../../../utils/haptics';
import { CityPreferences } from '../../../../utils/preferences';
import { Utils } from '../../../../utils/Utils';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { unitsOf } from '../../../../model/Units';
import type { PressureUnitState } from '../../pressure_unit/state/PressureUnitState';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { WindUnitState } from '../../wind_unit/state/WindUnitState';
import type { CityDataModel } from '../model/CityDataModel';
import { CityIdModel } from '../model/CityIdModel';
import { currentCityEntry, currentCityIndex, type CityEntry } from '../model/currentCity';
import { ErrorPage, preloadErrorPage } from '../widgets/ErrorPage';
import { FadeThroughSwitcher } from '../widgets/FadeThroughSwitcher';
import { FrameShimmer } from '../widgets/FrameShimmer';
import { NavDrawer } from '../widgets/NavDrawer';
import { CitiesPagerController } from '../widgets/today/CitiesPagerController';
import { todayPageBlocks } from '../widgets/info_cards/todayPageBlocks';
import { PullToRefresh } from '../widgets/today/PullToRefresh';
import { useIs24HourFormat } from '../widgets/today/timeFormat';
import { TodayTab } from '../widgets/today/TodayTab';
import { WeatherBottomNavigationBar } from '../widgets/WeatherBottomNavigationBar';
import { WeatherScreenBar } from '../widgets/WeatherScreenBar';
import '../widgets/weatherFrame.css';

export interface FetchWeatherOptions {
  /** Default -1 (the device's location). */
  readonly cityId?: number;
  readonly isInitialLoad?: boolean;
  readonly isRefreshData?: boolean;
}

/** What the screen reads of the weather state. */
export interface WeatherScreenState {
  readonly citiesDataList: ReadonlyMap<CityIdModel, CityDataModel>;
  readonly savedCitiesCount: number;
  readonly isLoading: boolean;
  readonly isShowRightGeoPopup: boolean;
  readonly selectedTwoWeeksItemIndex: number;
}

export interface WeatherScreenProps {
  readonly fetchWeatherData: (options?: FetchWeatherOptions) => Promise<void>;
  readonly fetchWeatherDataByCoordinates: () => Promise<void>;
  readonly addOrRemoveCityFromSaved: () => Promise<void>;
  readonly setExpandedStatusForHourWeatherItem: (
    dayIndex: number,
    hourIndex: number,
    isExpanded: boolean,
  ) => void;
  readonly disableShowingRightGeoPopup: () => void;
  readonly setSelectedTwoWeeksItemIndex: (index: number) => void;
  readonly preparePushSettings: (cityId: number, timeZone: string) => Promise<void>;
  readonly temperatureUnitState: TemperatureUnitState;
  readonly pressureUnitState: PressureUnitState;
  readonly windUnitState: WindUnitState;
  readonly weatherState: WeatherScreenState;
  readonly internetState: InternetState;
  readonly isShowRateDialog: boolean;
  readonly isShowNewFeatureFormDialog: boolean;
  readonly isShowPushDialog: boolean;
}

export const TabIndex = { today: 0, byDay: 1, hourly: 2 } as const;

/**
 * The screen's parts that its first frame does not draw: the app loads them after that frame
 * (`preloadRoutes`), and they load on their first use if that comes sooner.
 */
export const weatherScreenParts = lazyModule(() => import('./weatherScreenParts'));

type Parts = Awaited<ReturnType<typeof weatherScreenParts.load>>;

/** Runs `use` once the parts are there (at once when they are); a failed load is recorded. */
function withParts(use: (parts: Parts) => void): void {
  unawaited(weatherScreenParts.load().then(use));
}

/** Draws a tab from the parts; until they are there, the tab is blank. */
function PartsTab({ render }: { render: (parts: Parts) => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyPage module={weatherScreenParts} render={render} />
    </Suspense>
  );
}

/** The current entry; the list always holds the selected city, so the placeholder is never shown. */
function shownEntry(state: WeatherScreenState): CityEntry {
  return currentCityEntry(state.citiesDataList) ?? [new CityIdModel(-1, true), cityDataStub];
}

/**
 * The tab shown, the tabs drawn so far (they stay mounted, hidden, once shown) and how often Today
 * has been shown: each time counts as a Today page built afresh.
 */
interface ShownTabs {
  readonly selected: number;
  readonly drawn: readonly number[];
  readonly todayVisit: number;
}

const firstTabs: ShownTabs = { selected: TabIndex.today, drawn: [TabIndex.today], todayVisit: 0 };

function selectTab(shown: ShownTabs, index: number): ShownTabs {
  if (index === shown.selected) return shown;
  return {
    selected: index,
    drawn: shown.drawn.includes(index) ? shown.drawn : [...shown.drawn, index].sort(),
    todayVisit: index === TabIndex.today ? shown.todayVisit + 1 : shown.todayVisit,
  };
}

/**
 * The weather screen: top bar, the three tabs with a fade-through between them, the bottom bar, the
 * drawer, the loading shimmer while the device is located and the no-internet page.
 */
export function WeatherScreen(props: WeatherScreenProps) {
  const s = useS();
  const [tabs, setTabs] = useState<ShownTabs>(firstTabs);
  const selectedTabIndex = tabs.selected;
  const setSelectedTabIndex = (index: number) => setTabs((shown) => selectTab(shown, index));
  const [frameKey] = useState(() => new FrameKey('SCAFFOLD DRAWER KEY'));
  const [pageController] = useState(() => new CitiesPagerController());
  const is24HourFormat = useIs24HourFormat();

  // The screen's most recent fields: waits and listeners read these, never the ones of their start.
  const latest = useRef(props);
  const tab = useRef(selectedTabIndex);
  useLayoutEffect(() => {
    latest.current = props;
    tab.current = selectedTabIndex;
  });
  const mounted = useRef(false);
  useEffect(() => {
    preloadErrorPage(ZephyImages.noInternet);
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const currentId = () => shownEntry(latest.current.weatherState)[0].cityId;
  const startFetch = (options: FetchWeatherOptions) => unawaited(latest.current.fetchWeatherData(options));

  // First frame: the opening event, the initial load, then the start-up dialogs.
  const firstFrameQueued = useRef(false);
  useEffect(() => {
    if (firstFrameQueued.current) return;
    firstFrameQueued.current = true;
    unawaited(
      (async () => {
        Analytics.logEvent('WEATHER_SCREEN_OPENED');
        await latest.current.fetchWeatherData({ cityId: currentId(), isInitialLoad: true });
        if (!mounted.current) return;
        const { isShowRateDialog, isShowNewFeatureFormDialog } = latest.current;
        if (!isShowRateDialog && !isShowNewFeatureFormDialog) return;
        const parts = await weatherScreenParts.load();
        if (!mounted.current) return;
        if (isShowRateDialog) parts.showRateAppDialog();
        if (isShowNewFeatureFormDialog) parts.showNewFeatureFormDialog();
      })(),
    );
    // Runs once per screen; the fields are read through `latest`.
  }, []);

  // After every new set of fields from the presenter: the notification step and the located-city question.
  const seenProps = useRef(props);
  const pushStepWaiting = useRef(false);
  const isRightGeoPopupShowing = useRef(false);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (!mounted.current) return;

    const preparePushSettings = async () => {
      if (shownEntry(latest.current.weatherState)[1].isLoading) return;
      // One step waits for the permission answer or the dialog; later updates leave the sync to it.
      if (pushStepWaiting.current) return;
      if (latest.current.isShowPushDialog) {
        pushStepWaiting.current = true;
        try {
          if (!(await fcmHelper.isNotificationsPermsGranted())) {
            await (await weatherScreenParts.load()).showPushNotificationsDialog();
          }
        } finally {
          pushStepWaiting.current = false;
        }
      }
      if (!mounted.current) return;
      const [key, data] = shownEntry(latest.current.weatherState);
      // In the zone the forecast is shown in: a city without a known zone has none of its own.
      unawaited(
        latest.current.preparePushSettings(key.cityId, Utils.effectiveZone(data.weatherModel.city.timeZone)),
      );
    };
    unawaited(preparePushSettings());

    if (props.weatherState.isShowRightGeoPopup && !isRightGeoPopupShowing.current) {
      Analytics.logEvent('CITY_CORRECT_PROMPT_SHOWED');
      isRightGeoPopupShowing.current = true;
      const city = shownEntry(props.weatherState)[1].weatherModel.city;
      withParts((parts) =>
        parts.showRightGeoPopup(city.name, city.cityInfo, () => {
          isRightGeoPopupShowing.current = false;
          latest.current.disableShowingRightGeoPopup();
        }),
      );
    }
  }, [props]);

  // Back in the foreground: the current city again, fresh from the network.
  useEffect(
    () =>
      AppLifecycle.addObserver((state) => {
        if (state === 'resumed')
          startFetch({ cityId: currentId(), isInitialLoad: true, isRefreshData: true });
      }),
    [],
  );

  const isOffline = props.internetState === InternetState.noInternet;
  // The no-internet page leaves the back action to the navigator.
  useBackHandler(() => {
    if (tab.current !== TabIndex.today) setSelectedTabIndex(TabIndex.today);
    else closeApp();
  }, !isOffline);

  // Tapping Today puts the pager back on the current city once the tab is drawn.
  const realignPager = useRef(false);
  useEffect(() => {
    if (!realignPager.current) return;
    realignPager.current = false;
    pageController.jumpToPage(currentCityIndex(latest.current.weatherState.citiesDataList));
  });

  if (isOffline) {
    return (
      <main className="zn-weather" data-testid="weather-screen" data-internet="noInternet">
        <ErrorPage
          title={s.noInternet}
          description={s.noInternetDesc}
          image={ZephyImages.noInternet}
          buttonText={s.tryAgain}
          eventName="NO_INTERNET_SCREEN_SHOWED"
          onButtonTap={() => startFetch({ cityId: currentId() })}
        />
      </main>
    );
  }

  const { weatherState } = props;
  const units = unitsOf(
    props.temperatureUnitState.temperatureUnit,
    props.pressureUnitState.pressureUnit,
    props.windUnitState.windUnit,
  );
  const [, currentData] = shownEntry(weatherState);
  const city = currentData.weatherModel.city;
  const refreshData = () => startFetch({ cityId: currentId(), isRefreshData: true });
  const onTwoWeeksItemTapped = (index: number) => {
    props.setSelectedTwoWeeksItemIndex(index);
    setSelectedTabIndex(TabIndex.byDay);
  };
  const onBottomMenuItemTapped = (index: number) => {
    HapticFeedback.selectionClick();
    setSelectedTabIndex(index);
    if (index === TabIndex.today) realignPager.current = true;
  };

  const tabBody = (index: number): ReactNode => {
    if (index === TabIndex.today) {
      return (
        <TodayTab
          citiesDataList={weatherState.citiesDataList}
          units={units}
          pagerController={pageController}
          visit={tabs.todayVisit}
          onPageChanged={(_index, cityId) => {
            unawaited(CityPreferences.saveSelectedCityId(cityId));
            startFetch({ cityId });
          }}
          onRefresh={refreshData}
          onTwoWeeksItemTapped={onTwoWeeksItemTapped}
          onParameterTap={(parameter, days, timeZone) =>
            withParts((parts) =>
              parts.WeatherBottomSheet.showCustomBottomSheet(
                parameter,
                days,
                units,
                is24HourFormat,
                timeZone,
              ),
            )
          }
          blocks={todayPageBlocks}
        />
      );
    }
    if (index === TabIndex.byDay) {
      return (
        <PullToRefresh onRefresh={refreshData}>
          <PartsTab
            render={(parts) => (
              <parts.DailyWeatherPage
                onDaySelected={onTwoWeeksItemTapped}
                units={units}
                weatherModel={currentData.weatherModel}
                is24HourFormat={is24HourFormat}
                selectedDayIndex={weatherState.selectedTwoWeeksItemIndex}
              />
            )}
          />
        </PullToRefresh>
      );
    }
    if (index === TabIndex.hourly) {
      const forecast = currentData.weatherModel;
      return (
        <PullToRefresh onRefresh={refreshData}>
          <PartsTab
            render={(parts) => (
              <parts.HoursWeatherPage
                units={units}
                is24HourFormat={is24HourFormat}
                days={forecast.filteredTwoWeeksWeather(is24HourFormat, city.timeZone)}
                twoWeeksWeather={forecast.twoWeeksWeather}
                onExpandedChanged={props.setExpandedStatusForHourWeatherItem}
              />
            )}
          />
        </PullToRefresh>
      );
    }
    return null;
  };

  const body = (
    <>
      <WeatherScreenBar
        onSaveTap={() => unawaited(props.addOrRemoveCityFromSaved())}
        onSearchClosed={() => startFetch({ cityId: currentId(), isInitialLoad: true })}
        onLocationTap={() => unawaited(props.fetchWeatherDataByCoordinates())}
        onMenuTap={() => openDrawer(frameKey)}
        cityName={city.name}
        savedCitiesCount={weatherState.savedCitiesCount}
        isSaved={city.isSaved}
      />
      <div className="zn-weather__tabs">
        {/* A tab body that fails to draw is recorded and blanks only itself, not the frame. */}
        <FadeThroughSwitcher
          shownKey={`tab-${selectedTabIndex}`}
          tabs={tabs.drawn.map((index) => ({
            key: `tab-${index}`,
            node: <CrashBoundary>{tabBody(index)}</CrashBoundary>,
          }))}
        />
      </div>
    </>
  );
  const bottomBar = (
    <WeatherBottomNavigationBar
      selectedIndex={selectedTabIndex}
      onItemSelected={weatherState.isLoading ? () => undefined : onBottomMenuItemTapped}
    />
  );

  return (
    <PageFrame
      frameKey={frameKey}
      drawer={<NavDrawer />}
      onDrawerChanged={(isOpen) => {
        if (!isOpen) startFetch({ cityId: CityPreferences.getSelectedCityId(), isInitialLoad: true });
      }}
      bottomBar={
        <div className="zn-bottom-bar">
          <FrameShimmer active={weatherState.isLoading}>{bottomBar}</FrameShimmer>
        </div>
      }
    >
      <main
        className="zn-weather"
        data-testid="weather-screen"
        data-route="weather"
        data-tab={selectedTabIndex}
        data-loading={weatherState.isLoading ? 'true' : 'false'}
      >
        <div className="zn-weather__body">
          <FrameShimmer active={weatherState.isLoading}>{body}</FrameShimmer>
        </div>
      </main>
    </PageFrame>
  );
}
