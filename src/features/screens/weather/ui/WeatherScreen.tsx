import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ZephyImages } from '../../../../constants/images';
import { useS } from '../../../../generated/l10nContext';
import { FrameKey } from '../../../../routing/keys';
import { LazyPage } from '../../../../routing/lazyPage';
import { PageFrame } from '../../../../routing/PageFrame';
import { openDrawer } from '../../../../routing/navigation';
import { InternetState } from '../../../../utils/connectivity';
import { CrashBoundary } from '../../../../utils/CrashBoundary';
import { firstAnswerShown } from '../../../../utils/firstFrame';
import { unawaited } from '../../../../utils/crashReporting';
import { unitsOf } from '../../../../model/Units';
import type { PressureUnitState } from '../../pressure_unit/state/PressureUnitState';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { WindUnitState } from '../../wind_unit/state/WindUnitState';
import type { CityDataModel } from '../model/CityDataModel';
import type { CityIdModel } from '../model/CityIdModel';
import { ErrorPage } from '../widgets/ErrorPage';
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
import { weatherScreenParts, withParts, type Parts } from './lazyScreenParts';
import { shownEntry, TabIndex, useWeatherScreenEffects } from './useWeatherScreenEffects';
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

/** Draws a tab from the parts; until they are there, the tab is blank. */
function PartsTab({ render }: { render: (parts: Parts) => ReactNode }) {
  return (
    <Suspense fallback={null}>
      <LazyPage module={weatherScreenParts} render={render} />
    </Suspense>
  );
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

  const actions = useWeatherScreenEffects(props, { selectedTabIndex, setSelectedTabIndex, pageController });

  const isOffline = props.internetState === InternetState.noInternet;
  // Its first forecast shown, or the no-internet page, lets the other pages' code be fetched.
  const answered =
    isOffline || (!props.weatherState.isLoading && !shownEntry(props.weatherState)[1].isLoading);
  useEffect(() => {
    if (answered) firstAnswerShown();
  }, [answered]);

  if (isOffline) {
    return (
      <main className="zn-weather" data-testid="weather-screen" data-internet="noInternet">
        <ErrorPage
          title={s.noInternet}
          description={s.noInternetDesc}
          image={ZephyImages.noInternet}
          buttonText={s.tryAgain}
          eventName="NO_INTERNET_SCREEN_SHOWED"
          onButtonTap={actions.onTryAgain}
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
  const { refreshData, onTwoWeeksItemTapped } = actions;

  const tabBody = (index: number): ReactNode => {
    if (index === TabIndex.today) {
      return (
        <TodayTab
          citiesDataList={weatherState.citiesDataList}
          units={units}
          pagerController={pageController}
          visit={tabs.todayVisit}
          onPageChanged={(_index, cityId) => actions.onPageChanged(cityId)}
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
        onSearchClosed={actions.onSearchClosed}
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
      onItemSelected={weatherState.isLoading ? () => undefined : actions.onBottomMenuItemTapped}
    />
  );

  return (
    <PageFrame
      frameKey={frameKey}
      drawer={<NavDrawer />}
      onDrawerChanged={(isOpen) => {
        if (!isOpen) actions.onDrawerClosed();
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
