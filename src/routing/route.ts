/*
 * Turns route names into PageRoute values for two navigators and gives screens plain functions to
 * push and pop them. A call such as goTo reads the navigator from its key, lets a factory look the
 * name up in a table, and pushes the result; the returned promise settles when that entry leaves
 * the stack. Dialogs, sheets and other ad hoc pages skip the tables and go through pushPage, yet
 * land on the same main stack. The navigator has to be mounted first, because with a null
 * currentState the push functions resolve to undefined and the others do nothing.
 */
import { createElement, type ReactNode } from 'react';
import { AirQualityInfoFeatureWidget } from '../features/screens/air_quality_info/ui/AirQualityInfoFeatureWidget';
import { MagneticStormsInfoFeatureWidget } from '../features/screens/magnetic_storms_info/ui/MagneticStormsInfoFeatureWidget';
import { SavedCitiesFeatureWidget } from '../features/screens/saved_cities/ui/SavedCitiesFeatureWidget';
import { SavedCitiesPresenter } from '../features/screens/saved_cities/ui/SavedCitiesPresenter';
import { SearchFeatureWidget } from '../features/screens/search/ui/SearchFeatureWidget';
import { SearchPresenter } from '../features/screens/search/ui/SearchPresenter';
import { DrawerMenuFeatureWidget } from '../features/screens/drawer_menu/ui/DrawerMenuFeatureWidget';
import { OnboardingFeatureWidget } from '../features/screens/onboarding/ui/OnboardingFeatureWidget';
import { CubitScope } from '../architecture/base/CubitScope';
import { createSearchCubit } from '../features/screens/search/state/createSearchCubit';
import { SearchCubit } from '../features/screens/search/state/SearchCubit';
import {
  FrameKey,
  NavigatorKey,
  type PageRoute,
  type RouteHandle,
  type RouteSettings,
  type TransitionKind,
} from './keys';
import { WeatherRoutePage } from './weatherRoute';
import { PressureUnitFeatureWidget } from '../features/screens/pressure_unit/ui/PressureUnitFeatureWidget';
import { PressureUnitPresenter } from '../features/screens/pressure_unit/ui/PressureUnitPresenter';
import { TemperatureUnitFeatureWidget } from '../features/screens/temperature_unit/ui/TemperatureUnitFeatureWidget';
import { TemperatureUnitPresenter } from '../features/screens/temperature_unit/ui/TemperatureUnitPresenter';
import { ThemeFeatureWidget } from '../features/screens/theme_mode/ui/ThemeFeatureWidget';
import { ThemePresenter } from '../features/screens/theme_mode/ui/ThemePresenter';
import { WindUnitFeatureWidget } from '../features/screens/wind_unit/ui/WindUnitFeatureWidget';
import { WindUnitPresenter } from '../features/screens/wind_unit/ui/WindUnitPresenter';
import { PushSettingsFeatureWidget } from '../features/screens/push/ui/PushSettingsFeatureWidget';
import { PushSettingsPresenter } from '../features/screens/push/ui/PushSettingsPresenter';
import { DailyPushSettingsFeatureWidget } from '../features/screens/daily_push_settings/ui/DailyPushSettingsFeatureWidget';
import { DailyPushSettingsPresenter } from '../features/screens/daily_push_settings/ui/DailyPushSettingsPresenter';
import { TomorrowPushSettingsFeatureWidget } from '../features/screens/tomorrow_push_settings/ui/TomorrowPushSettingsFeatureWidget';
import { TomorrowPushSettingsPresenter } from '../features/screens/tomorrow_push_settings/ui/TomorrowPushSettingsPresenter';

/**
 * Both factories throw this text, but at different moments: mainRoutes while the route is being
 * made, drawerRoutes only when its page is built.
 */
export const routeNameDoesNotExist = 'Route name does not exist';

/**
 * The functions below reach a navigator only through these two objects, so whoever mounts one must
 * use the same instance; a second key with the same label would stay unconnected.
 */
export const mainNavigatorKey = new NavigatorKey('MAIN KEY');
export const drawerNavigatorKey = new NavigatorKey('DRAWER KEY');

interface MainRow {
  /**
   * A function rather than an element, so each build gets a new element and, where there is one, a
   * new presenter.
   */
  readonly page: () => ReactNode;
  /**
   * Named main pages can't be declared as a dialog or sheet, which fits pageRoute making them
   * opaque.
   */
  readonly transition: 'fade' | 'platform';
}

// Creator S: each use builds its own clients, storages and holder, created on the page's first lookup.
const withSearchCubit = (page: () => ReactNode) => () =>
  createElement(CubitScope<SearchCubit>, { type: SearchCubit, create: createSearchCubit }, page());

/**
 * Lookup takes the first pair whose name matches, so a duplicate further down would never be
 * reached. Names are case-sensitive.
 */
const mainTable: ReadonlyArray<readonly [string, MainRow]> = [
  ['weather', { page: () => createElement(WeatherRoutePage), transition: 'platform' }],
  [
    'search',
    {
      page: withSearchCubit(() => createElement(SearchFeatureWidget, { presenter: new SearchPresenter() })),
      transition: 'fade',
    },
  ],
  ['onboarding', { page: () => createElement(OnboardingFeatureWidget), transition: 'platform' }],
  ['airQualityInfo', { page: () => createElement(AirQualityInfoFeatureWidget), transition: 'fade' }],
  ['magneticStormsInfo', { page: () => createElement(MagneticStormsInfoFeatureWidget), transition: 'fade' }],
  [
    'pushSettings',
    {
      // The presenter is created inside the arrow, so two openings of the page don't share one;
      // moving it out would make it a module-wide instance.
      page: () => createElement(PushSettingsFeatureWidget, { presenter: new PushSettingsPresenter() }),
      transition: 'fade',
    },
  ],
  [
    'dailyPushSettings',
    {
      page: () =>
        createElement(DailyPushSettingsFeatureWidget, { presenter: new DailyPushSettingsPresenter() }),
      transition: 'fade',
    },
  ],
  [
    'tomorrowPushSettings',
    {
      // Unlike the daily settings above, this page uses the platform transition; both kinds run
      // 300 ms by default, so only the kind differs.
      page: () =>
        createElement(TomorrowPushSettingsFeatureWidget, { presenter: new TomorrowPushSettingsPresenter() }),
      transition: 'platform',
    },
  ],
];

/**
 * Rows carry no transition because drawerRoutes gives each of them a fade. Saved cities gets a
 * search cubit scope of its own, separate from the one around the search page.
 */
const drawerTable: ReadonlyArray<readonly [string, () => ReactNode]> = [
  ['/', () => createElement(DrawerMenuFeatureWidget)],
  ['themeMode', () => createElement(ThemeFeatureWidget, { presenter: new ThemePresenter() })],
  [
    'temperatureUnit',
    () => createElement(TemperatureUnitFeatureWidget, { presenter: new TemperatureUnitPresenter() }),
  ],
  [
    'pressureUnit',
    () => createElement(PressureUnitFeatureWidget, { presenter: new PressureUnitPresenter() }),
  ],
  ['windUnit', () => createElement(WindUnitFeatureWidget, { presenter: new WindUnitPresenter() })],
  [
    'savedCities',
    withSearchCubit(() => createElement(SavedCitiesFeatureWidget, { presenter: new SavedCitiesPresenter() })),
  ],
];

/**
 * Derived from the table, so a new row shows up here without a second edit, in table order.
 */
export const mainRouteNames: readonly string[] = mainTable.map(([name]) => name);
export const drawerRouteNames: readonly string[] = drawerTable.map(([name]) => name);

/**
 * Shared by both factories. Being opaque, such a route hides the entries below it once its
 * transition has ended. No transitionMs is set, so the length comes from the kind, for example 300
 * ms for a fade.
 */
function pageRoute(settings: RouteSettings, transition: TransitionKind, build: () => ReactNode): PageRoute {
  return { settings, transition, opaque: true, barrierDismissible: false, build };
}

/** The main navigator's route factory; an unknown name raises "Route name does not exist". */
export function mainRoutes(settings: RouteSettings): PageRoute {
  // A null name, which RouteSettings allows, matches no row and ends in the throw below. For
  // "search" the row found gives the fade transition and the page wrapped in its cubit scope.
  const row = mainTable.find(([name]) => name === settings.name)?.[1];
  if (row === undefined) throw new Error(routeNameDoesNotExist);
  // The settings object is passed on as it is, and the navigator's stack() later reports it.
  return pageRoute(settings, row.transition, row.page);
}

/** The drawer navigator's route factory: always a fade; the page is chosen when it is built. */
export function drawerRoutes(settings: RouteSettings): PageRoute {
  // Since the lookup sits inside the build function, making or pushing a drawer route with an
  // unknown name succeeds; the error appears only when build runs.
  return pageRoute(settings, 'fade', () => {
    const page = drawerTable.find(([name]) => name === settings.name)?.[1];
    if (page === undefined) throw new Error(routeNameDoesNotExist);
    return page();
  });
}

/**
 * Pushes the route `name`; completes with the result it is popped with. With `clearStack` every
 * route goes and a new "weather" becomes the only one. Completes with nothing at once when the main
 * navigator is not mounted.
 */
export async function goTo<T = unknown>(name: string, clearStack = false): Promise<T | undefined> {
  // Read on each call, not kept, because the navigator may be mounted or gone by the next one.
  const navigator = mainNavigatorKey.currentState;
  if (navigator === null) return undefined;
  // The routes being cleared settle with undefined, so code awaiting them continues; they stay in
  // the entries until the new route has finished entering.
  if (clearStack) return navigator.pushAndRemoveAll<T>(mainRoutes({ name: 'weather' }));
  // The route is made before push runs, so an unknown name rejects the promise and leaves the
  // stack as it was.
  return navigator.push<T>(mainRoutes({ name }));
}

/**
 * The same path as goTo on the drawer's own stack, without a way to clear it.
 */
export async function drawerGoTo<T = unknown>(name: string): Promise<T | undefined> {
  const navigator = drawerNavigatorKey.currentState;
  if (navigator === null) return undefined;
  return navigator.push<T>(drawerRoutes({ name }));
}

/** Pops the main navigator's current route; an open drawer of the current page is closed instead. */
export function goBack(): void {
  // Unlike maybePop, pop doesn't run the page's registered back handlers, so such a handler can
  // call goBack without starting itself again. The last remaining route stays.
  mainNavigatorKey.currentState?.pop();
}

export function openDrawer(key: FrameKey): void {
  // Does nothing while no frame is attached to the key.
  key.currentState?.openDrawer();
}

/**
 * Defaults are filled in by pushPage, not here, since two of them depend on the transition.
 */
export interface PageOptions {
  /** Default: "platform" (a full-screen page). */
  readonly transition?: TransitionKind;
  /**
   * Only a label in the route's settings; it isn't looked up in the tables, so it need not match a
   * row.
   */
  readonly name?: string | null;
  /**
   * Undefined counts as not given, while null is passed on.
   */
  readonly arguments?: unknown;
  /** Default: false for dialogs and sheets (the page below stays visible), else true. */
  readonly opaque?: boolean;
  /** Default: true for dialogs and sheets. */
  readonly barrierDismissible?: boolean;
  /** Default: the transition kind's own length. */
  readonly transitionMs?: number;
}

/**
 * Pushes an unnamed page, dialog or bottom sheet on the main stack, so that `goBack` and the back
 * action close it. `build` gets the route, whose `pop(result)` closes exactly this entry.
 */
export async function pushPage<T = unknown>(
  build: (route: RouteHandle) => ReactNode,
  options: PageOptions = {},
): Promise<T | undefined> {
  const navigator = mainNavigatorKey.currentState;
  if (navigator === null) return undefined;
  const transition = options.transition ?? 'platform';
  // Decides both defaults below: "sheet" gives opaque false and barrierDismissible true,
  // "platform" or "none" the reverse.
  const modal = transition === 'dialog' || transition === 'sheet';
  // An explicit false survives the ?? defaults. A transitionMs of 0 is kept too, as the test is
  // against undefined, and makes the route shown without a timer.
  return navigator.push<T>({
    settings: {
      name: options.name ?? null,
      ...(options.arguments !== undefined ? { arguments: options.arguments } : {}),
    },
    transition,
    opaque: options.opaque ?? !modal,
    barrierDismissible: options.barrierDismissible ?? modal,
    ...(options.transitionMs !== undefined ? { transitionMs: options.transitionMs } : {}),
    build,
  });
}

export function showDialog<T = unknown>(
  build: (route: RouteHandle) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  // The transition comes after the spread, so nothing in options can replace it.
  return pushPage<T>(build, { ...options, transition: 'dialog' });
}

export function showBottomSheet<T = unknown>(
  build: (route: RouteHandle) => ReactNode,
  options: { barrierDismissible?: boolean; transitionMs?: number } = {},
): Promise<T | undefined> {
  // A transitionMs in options passes through, so 400 replaces the sheet's usual 250 ms.
  return pushPage<T>(build, { ...options, transition: 'sheet' });
}
