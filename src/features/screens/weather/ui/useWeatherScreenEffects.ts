import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { ZephyImages } from '../../../../constants/images';
import { useBackHandler } from '../../../../routing/Navigator';
import { closeApp } from '../../../../routing/systemBack';
import { Analytics } from '../../../../utils/analytics';
import { AppLifecycle } from '../../../../utils/appLifecycle';
import { InternetState } from '../../../../utils/connectivity';
import { unawaited } from '../../../../utils/crashReporting';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { HapticFeedback } from '../../../../utils/haptics';
import { CityPreferences } from '../../../../utils/preferences';
import { Utils } from '../../../../utils/Utils';
import { CityIdModel } from '../model/CityIdModel';
import { currentCityEntry, currentCityIndex, type CityEntry } from '../model/currentCity';
import { cityDataStub } from '../model/stubs/cityDataStub';
import { preloadErrorPage } from '../widgets/ErrorPage';
import type { CitiesPagerController } from '../widgets/today/CitiesPagerController';
import { weatherScreenParts, withParts } from './lazyScreenParts';
import type { FetchWeatherOptions, WeatherScreenProps, WeatherScreenState } from './WeatherScreen';

export const TabIndex = { today: 0, byDay: 1, hourly: 2 } as const;

/** The current entry; the list always holds the selected city, so the placeholder is never shown. */
export function shownEntry(state: WeatherScreenState): CityEntry {
  return currentCityEntry(state.citiesDataList) ?? [new CityIdModel(-1, true), cityDataStub];
}

/** What the screen's controls start; each reads the screen's most recent fields when it runs. */
export interface WeatherScreenActions {
  /** Pull-to-refresh on any tab: the current city, forced. */
  readonly refreshData: () => void;
  /** The Today pager landed on another page: its city is stored as the selected one, then loaded. */
  readonly onPageChanged: (cityId: number) => void;
  /** Back from search opened by the city name: the city current at the return, as an initial load. */
  readonly onSearchClosed: () => void;
  /** The drawer closed: the stored selected city, as an initial load. */
  readonly onDrawerClosed: () => void;
  /** "Try again" on the no-internet page. */
  readonly onTryAgain: () => void;
  /** A bottom-bar tab: the haptic tick, the tab, and for Today the pager back on the current city. */
  readonly onBottomMenuItemTapped: (index: number) => void;
  /** A fourteen-day row or a day chip: that day, shown on By day. */
  readonly onTwoWeeksItemTapped: (index: number) => void;
}

interface ScreenTabs {
  readonly selectedTabIndex: number;
  readonly setSelectedTabIndex: (index: number) => void;
  readonly pageController: CitiesPagerController;
}

type Latest = RefObject<WeatherScreenProps>;
type Mounted = RefObject<boolean>;

/**
 * Everything the weather screen does besides drawing, in the order it runs after a render: the
 * first-frame step, the after-update step, the reload on return to the foreground, the back action
 * and the pager's realignment; and the fetches and tab changes its controls start.
 */
export function useWeatherScreenEffects(props: WeatherScreenProps, tabs: ScreenTabs): WeatherScreenActions {
  const { latest, tab, mounted } = useLatestFields(props, tabs.selectedTabIndex);
  const currentId = () => currentCityId(latest);
  const startFetch = (options: FetchWeatherOptions) => unawaited(latest.current.fetchWeatherData(options));

  useFirstFrameStep(latest, mounted);
  useAfterUpdateStep(props, latest, mounted);
  useForegroundReload(latest);
  useWeatherBackAction(tab, tabs.setSelectedTabIndex, props.internetState !== InternetState.noInternet);
  const realignPager = usePagerRealignment(tabs.pageController, latest);

  return {
    refreshData: () => startFetch({ cityId: currentId(), isRefreshData: true }),
    onPageChanged: (cityId) => {
      unawaited(CityPreferences.saveSelectedCityId(cityId));
      startFetch({ cityId });
    },
    onSearchClosed: () => startFetch({ cityId: currentId(), isInitialLoad: true }),
    onDrawerClosed: () => startFetch({ cityId: CityPreferences.getSelectedCityId(), isInitialLoad: true }),
    onTryAgain: () => startFetch({ cityId: currentId() }),
    onBottomMenuItemTapped: (index) => {
      HapticFeedback.selectionClick();
      tabs.setSelectedTabIndex(index);
      if (index === TabIndex.today) realignPager();
    },
    onTwoWeeksItemTapped: (index) => {
      props.setSelectedTwoWeeksItemIndex(index);
      tabs.setSelectedTabIndex(TabIndex.byDay);
    },
  };
}

/**
 * The screen's most recent fields and tab, which waits and listeners read (never the ones of their
 * start), and whether the screen is still shown. The no-internet picture is fetched ahead, so that
 * the page has it once offline.
 */
function useLatestFields(props: WeatherScreenProps, selectedTabIndex: number) {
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
  return { latest, tab, mounted };
}

/** The id of the current city in the screen's most recent fields. */
function currentCityId(latest: Latest): number {
  return shownEntry(latest.current.weatherState)[0].cityId;
}

/** Once, after the first frame: the opening event, the initial load, then the start-up dialogs. */
function useFirstFrameStep(latest: Latest, mounted: Mounted): void {
  const queued = useRef(false);
  useEffect(() => {
    if (queued.current) return;
    queued.current = true;
    unawaited(
      (async () => {
        Analytics.logEvent('WEATHER_SCREEN_OPENED');
        await latest.current.fetchWeatherData({ cityId: currentCityId(latest), isInitialLoad: true });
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
  }, [latest, mounted]);
}

/**
 * After every new set of fields from the presenter: the notification step (the offer once, then
 * the settings sync) and the located-city question.
 */
function useAfterUpdateStep(props: WeatherScreenProps, latest: Latest, mounted: Mounted): void {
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
  }, [props, latest, mounted]);
}

/** Back in the foreground: the current city again, fresh from the network. */
function useForegroundReload(latest: Latest): void {
  useEffect(
    () =>
      AppLifecycle.addObserver((state) => {
        if (state !== 'resumed') return;
        const options = { cityId: currentCityId(latest), isInitialLoad: true, isRefreshData: true };
        unawaited(latest.current.fetchWeatherData(options));
      }),
    [latest],
  );
}

/**
 * Back on By day or Hourly returns to Today; on Today it closes the app. The no-internet page
 * leaves the back action to the navigator.
 */
function useWeatherBackAction(
  tab: RefObject<number>,
  setSelectedTabIndex: (index: number) => void,
  isIntercepted: boolean,
): void {
  useBackHandler(() => {
    if (tab.current !== TabIndex.today) setSelectedTabIndex(TabIndex.today);
    else closeApp();
  }, isIntercepted);
}

/** Tapping Today puts the pager back on the current city once the tab is drawn. */
function usePagerRealignment(pageController: CitiesPagerController, latest: Latest): () => void {
  const realign = useRef(false);
  useEffect(() => {
    if (!realign.current) return;
    realign.current = false;
    pageController.jumpToPage(currentCityIndex(latest.current.weatherState.citiesDataList));
  });
  return () => {
    realign.current = true;
  };
}
