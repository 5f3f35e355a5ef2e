// The Today tab body of the weather screen: one page per city entry of the weather state.
//
// Props the screen (WeatherScreen) hands over, all from its presenter:
// - citiesDataList: WeatherState.citiesDataList, the ordered city map (any iterable of
//   [CityIdModel, CityDataModel] pairs, a Map included); map order is page order.
// - units: the current units of the three unit holders, as one value.
// - is24HourFormat: the platform's 24-hour setting (optional; read from the browser when absent).
// - pagerController: a CitiesPagerController the screen creates once and keeps, so the pager
//   keeps its page across tab switches and the screen can `jumpToPage(index)` (Today tab tap).
// - visit: how often the tab has been shown; each time counts as its pages built afresh (their
//   scroll offset, scroll steps, hour strip and banners start anew), as the tab stays mounted.
// - onPageChanged(index, cityId): a swipe (or a jump) landed on another page; the screen stores
//   the id as the selected city and fetches it.
// - onRefresh(): pull-to-refresh on any page (forced refresh of the current city).
// - onTwoWeeksItemTapped(index): a fourteen-day row was tapped; select that day, show By day.
// - onParameterTap(parameter, days, timeZone): open the parameter sheet on a parameter with the
//   page's filtered days and the city's zone (optional until the sheet exists).
// - blocks: the condition cards, the air-quality card and the magnetic-storm card, each drawn
//   from a TodayPageContext in its place of the page (empty until given).
import type { ReactNode } from 'react';
import './today.css';
import type { CityDataModel } from '../../model/CityDataModel';
import type { CityIdModel } from '../../model/CityIdModel';
import type { HoursWeatherModel, TwoWeeksWeatherModel, WeatherModel } from '../../model/WeatherModel';
import type { Units } from '../../../../../model/Units';
import type { CitiesPagerController } from './CitiesPagerController';
import { CitiesWeatherPager } from './CitiesWeatherPager';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';

export type { WeatherInfoCardParameter };

/** What a page hands the blocks that other parts of the screen draw into it. */
export interface TodayPageContext {
  readonly weatherModel: WeatherModel;
  /** Every hour of the first two filtered days. */
  readonly mappedHours: readonly HoursWeatherModel[];
  readonly timeZone: string;
  readonly units: Units;
  readonly is24HourFormat: boolean;
  /** Opens the parameter sheet on a parameter with the page's filtered days. */
  readonly showParameterSheet: (parameter: WeatherInfoCardParameter) => void;
}

/** The condition cards, the air-quality card and the magnetic-storm card, drawn in their places. */
export interface TodayPageBlocks {
  readonly infoCards?: (page: TodayPageContext) => ReactNode;
  readonly airQuality?: (page: TodayPageContext) => ReactNode;
  readonly magneticStorms?: (page: TodayPageContext) => ReactNode;
}

export type CitiesDataList = Iterable<readonly [CityIdModel, CityDataModel]>;

export type ParameterTap = (
  parameter: WeatherInfoCardParameter,
  days: TwoWeeksWeatherModel[],
  timeZone: string,
) => void;

export interface TodayTabProps {
  readonly citiesDataList: CitiesDataList;
  readonly units: Units;
  readonly is24HourFormat?: boolean;
  readonly pagerController?: CitiesPagerController;
  /** How often the tab has been shown (default 0). */
  readonly visit?: number;
  readonly onPageChanged: (index: number, cityId: number) => void;
  readonly onRefresh: () => void | Promise<void>;
  readonly onTwoWeeksItemTapped: (index: number) => void;
  readonly onParameterTap?: ParameterTap;
  /** The blocks of the condition and level cards (empty places until given). */
  readonly blocks?: TodayPageBlocks;
}

/** The Today tab: the city pager with one Today page per city entry. */
export const TodayTab = CitiesWeatherPager;
