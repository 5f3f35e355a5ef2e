import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ZephyAdaptiveBanner,
  type ZephyAdaptiveBannerState,
} from '../../../../../common_widgets/ZephyAdaptiveBanner';
import { settings } from '../../../../../settings';
import { Analytics } from '../../../../../utils/analytics';
import { CrashBoundary } from '../../../../../utils/CrashBoundary';
import { useFirstFrameDrawn } from '../../../../../utils/firstFrame';
import { FirstScrollMainScreenPreferences } from '../../../../../utils/preferences';
import type { Units } from '../../../../../model/Units';
import type { TwoWeeksWeatherModel, WeatherModel } from '../../model/WeatherModel';
import { BelowFirstScreen } from './BelowFirstScreen';
import { mappedTwoDaysHours } from './hourStrip';
import type { ParameterTap, TodayPageBlocks, TodayPageContext } from './TodayTab';
import { WeatherHoursList } from './WeatherHoursList';
import { WeatherTopPanel } from './WeatherTopPanel';
import { bannerEvents } from '../bannerEvents';

/** Scroll offsets that request the middle and the bottom banner. */
export const firstScrollStep = 600;
export const secondScrollStep = 1500;

export interface TodayWeatherPageProps {
  readonly onTwoWeeksItemTapped: (index: number) => void;
  readonly units: Units;
  readonly weatherModel: WeatherModel;
  readonly is24HourFormat: boolean;
  readonly isLoading: boolean;
  /** How often the Today tab has been shown: each time starts the page's state anew. */
  readonly visit?: number;
  /** False for a page away from the one shown in the pager (default true). */
  readonly isNear?: boolean;
  readonly onParameterTap?: ParameterTap;
  readonly blocks?: TodayPageBlocks;
}

const banners = {
  top: 'TOP_TODAY_WEATHER_ADAPTIVE',
  middle: 'MIDDLE_TODAY_WEATHER_ADAPTIVE',
  bottom: 'BOTTOM_TODAY_WEATHER_ADAPTIVE',
} as const;

/** A block that must not take the page down with it when its data cannot be drawn. */
function Block({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <CrashBoundary fallback={<div data-block={name} data-crashed="" />}>
      <div data-block={name}>{children}</div>
    </CrashBoundary>
  );
}

/**
 * The current conditions of one city: one vertical scroll of its blocks, in a fixed order. Drawn
 * again only when its own fields change.
 */
export const TodayWeatherPage = memo(function TodayWeatherPage(props: TodayWeatherPageProps) {
  const { weatherModel, is24HourFormat, isLoading, units, visit = 0, isNear = true } = props;
  const { temperatureUnit } = units;
  const column = useRef<HTMLDivElement>(null);
  // The column's height when the page was last scrolled, read by the scroll listener while the
  // page is laid out anyway: a page away from the one shown keeps that room, and so its offset.
  const columnHeight = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const middleBanner = useRef<ZephyAdaptiveBannerState>(null);
  const bottomBanner = useRef<ZephyAdaptiveBannerState>(null);
  const steps = useRef({ first: false, second: false });
  const adUnits = settings().adUnits;
  const timeZone = weatherModel.city.timeZone;
  // Nothing below the condition cards is on the first screen: at the app's start it comes a frame later.
  // And on a page drawn later (a city's forecast arrived) it comes in two renders after the rest,
  // the blocks nearer the top first, so no render lays out and paints the whole page in one frame.
  const firstFrameDrawn = useFirstFrameDrawn();
  const [belowDrawn, setBelowDrawn] = useState(0);
  useEffect(() => {
    if (firstFrameDrawn && belowDrawn < 2) startTransition(() => setBelowDrawn(belowDrawn + 1));
  }, [firstFrameDrawn, belowDrawn]);
  const drawBelowFirstScreen = firstFrameDrawn && belowDrawn >= 1;
  const drawFurtherBelow = firstFrameDrawn && belowDrawn >= 2;

  // The tab stays mounted while another is shown; shown again, the page starts as one built afresh.
  const shownVisit = useRef(visit);
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    if (shownVisit.current === visit) return;
    shownVisit.current = visit;
    steps.current = { first: false, second: false };
    // Written only when it moves the page: the write lays the page out at once.
    if (scroller.current !== null && scrolledTo.current !== 0) scroller.current.scrollTop = 0;
  }, [visit]);

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const onScroll = () => {
      const offset = element.scrollTop;
      scrolledTo.current = offset;
      columnHeight.current = column.current?.offsetHeight ?? 0;
      if (offset >= firstScrollStep && !steps.current.first) {
        if (new FirstScrollMainScreenPreferences().isMainScreenScrolledFirstTime()) {
          Analytics.logEvent('WEATHER_SCREEN_USER_FIRST_SCROLLED');
        }
        Analytics.logEvent('WEATHER_SCREEN_USER_SCROLLED');
        void middleBanner.current?.loadAd();
        steps.current.first = true;
      }
      if (offset >= secondScrollStep && !steps.current.second) {
        void bottomBanner.current?.loadAd();
        steps.current.second = true;
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  // The first day's hours are cut back to the city's current hour when the days are filtered.
  const filteredDays = (): TwoWeeksWeatherModel[] =>
    weatherModel.filteredTwoWeeksWeather(is24HourFormat, timeZone);
  // Taken again when the page starts anew: its first hour is the one current then.
  const twoDays = useMemo(
    () => weatherModel.filteredTwoWeeksWeather(is24HourFormat, timeZone).slice(0, 2),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [weatherModel, is24HourFormat, timeZone, visit],
  );
  const mappedHours = useMemo(() => mappedTwoDaysHours(twoDays), [twoDays]);
  const showSheet: ParameterTap | undefined = props.onParameterTap;
  const current = weatherModel.currentWeather;
  const context: TodayPageContext = {
    weatherModel,
    mappedHours,
    timeZone,
    units,
    is24HourFormat,
    showParameterSheet: (parameter) => showSheet?.(parameter, filteredDays(), timeZone),
  };
  const { blocks } = props;

  // A page away from the one shown keeps only its banners, its hour strip's items and the room its
  // blocks took, so that its scroll offset stays.
  const near = isNear;
  const below = (name: string, children: ReactNode) => near && <Block name={name}>{children}</Block>;

  return (
    <div
      ref={scroller}
      className="today-page"
      data-scroll-root=""
      data-testid="today-page"
      // The blocks leaving or coming back would otherwise move the offset to keep what stays in view.
      style={near ? undefined : { overflowAnchor: 'none' }}
    >
      <div
        ref={column}
        className="today-page__column"
        style={near ? undefined : { minHeight: columnHeight.current }}
      >
        {near && (
          <Block name="top-panel">
            <WeatherTopPanel
              temperatureUnit={temperatureUnit}
              temperature={current.temperature}
              description={current.description}
              date={current.date}
              iconType={current.iconType}
              cityNameLocative={weatherModel.city.nameLocative}
              is24HourFormat={is24HourFormat}
              onTap={() => context.showParameterSheet('temperature')}
            />
          </Block>
        )}
        <Block name="hour-strip">
          <WeatherHoursList
            generation={visit}
            temperatureUnit={temperatureUnit}
            days={twoDays}
            is24HourFormat={is24HourFormat}
            isDrawn={near}
          />
        </Block>
        {near && <Block name="info-cards">{blocks?.infoCards?.(context)}</Block>}
        {drawBelowFirstScreen && (
          <>
            <div data-block="top-banner">
              {isLoading ? null : (
                <ZephyAdaptiveBanner
                  key={visit}
                  adUnitId={adUnits[0]}
                  spaceAbove={16}
                  {...bannerEvents(banners.top)}
                />
              )}
            </div>
            {below(
              'sun-moon',
              <BelowFirstScreen
                render={(parts) => (
                  <parts.WeatherSunMoonInfo
                    is24HourFormat={is24HourFormat}
                    sunInfo={weatherModel.sunInfo}
                    moonInfo={weatherModel.moonInfo}
                    horizontalMargin={22}
                  />
                )}
              />,
            )}
            {below('air-quality', blocks?.airQuality?.(context))}
          </>
        )}
        {drawFurtherBelow && (
          <>
            {below('magnetic-storms', blocks?.magneticStorms?.(context))}
            <div data-block="middle-banner">
              {isLoading ? null : (
                <ZephyAdaptiveBanner
                  key={visit}
                  isLazy
                  ref={middleBanner}
                  adUnitId={adUnits[1]}
                  spaceBelow={16}
                  {...bannerEvents(banners.middle)}
                />
              )}
            </div>
            {below(
              'two-weeks',
              <BelowFirstScreen
                render={(parts) => (
                  <parts.WeatherTwoWeeksInfo
                    temperatureUnit={temperatureUnit}
                    days={weatherModel.twoWeeksWeather}
                    onItemTap={props.onTwoWeeksItemTapped}
                  />
                )}
              />,
            )}
            <div data-block="bottom-banner">
              {isLoading ? null : (
                <ZephyAdaptiveBanner
                  key={visit}
                  isLazy
                  ref={bottomBanner}
                  adUnitId={adUnits[2]}
                  spaceAbove={16}
                  {...bannerEvents(banners.bottom)}
                />
              )}
            </div>
            {below('app-logo', <BelowFirstScreen render={(parts) => <parts.WeatherAppLogo />} />)}
          </>
        )}
      </div>
    </div>
  );
});
