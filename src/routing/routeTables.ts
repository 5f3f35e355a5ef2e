import { createElement, type ReactNode } from 'react';
import { OnboardingFeatureWidget } from '../features/screens/onboarding/ui/OnboardingFeatureWidget';
import {
  FrameKey,
  NavigatorKey,
  type PageRoute,
  type RouteHandle,
  type RouteSettings,
  type TransitionKind,
} from './keys';
import { LazyPage, lazyModule, type LazyModule } from './lazyPage';
import { inModalTurn } from './modalQueue';

export const routeNameDoesNotExist = 'Route name does not exist';

export const mainNavigatorKey = new NavigatorKey('MAIN KEY');
export const drawerNavigatorKey = new NavigatorKey('DRAWER KEY');

// Only the first screen of a first start is in the main bundle; the weather screen and the other
// pages are chunks of their own, so the first frame does not wait for code it does not draw.
const weatherModule = lazyModule(() => import('./weatherRoute'));
const pagesModule = lazyModule(() => import('./routePages'));

function lazy<M>(module: LazyModule<M>, render: (loaded: M) => ReactNode): () => ReactNode {
  return () => createElement(LazyPage<M>, { module, render });
}

/** Starts loading the weather screen's code; the root waits for it when weather is the first route. */
export function preloadWeatherRoute(): Promise<unknown> {
  return weatherModule.load();
}

/** Loads the code of every route, so later pages open at once. */
export function preloadRoutes(): Promise<unknown> {
  return Promise.all([weatherModule.load(), pagesModule.load()]);
}

interface MainRow {
  readonly page: () => ReactNode;
  readonly transition: 'fade' | 'platform';
}

const mainPage = (name: string) => lazy(pagesModule, (m) => pageOf(m.mainPages, name));

const mainTable: ReadonlyArray<readonly [string, MainRow]> = [
  ['weather', { page: lazy(weatherModule, (m) => createElement(m.WeatherRoutePage)), transition: 'platform' }],
  ['search', { page: mainPage('search'), transition: 'fade' }],
  ['onboarding', { page: () => createElement(OnboardingFeatureWidget), transition: 'platform' }],
  ['airQualityInfo', { page: mainPage('airQualityInfo'), transition: 'fade' }],
  ['magneticStormsInfo', { page: mainPage('magneticStormsInfo'), transition: 'fade' }],
  ['pushSettings', { page: mainPage('pushSettings'), transition: 'fade' }],
  ['dailyPushSettings', { page: mainPage('dailyPushSettings'), transition: 'fade' }],
  ['tomorrowPushSettings', { page: mainPage('tomorrowPushSettings'), transition: 'platform' }],
];

const drawerTable: ReadonlyArray<readonly [string, () => ReactNode]> = [
  '/',
  'themeMode',
  'temperatureUnit',
  'pressureUnit',
  'windUnit',
  'savedCities',
].map((name) => [name, lazy(pagesModule, (m) => pageOf(m.drawerPages, name))] as const);

/** The loading code of a route's page, or null when it is there (or the name is unknown). */
function pendingCode(name: string, names: readonly string[]): Promise<unknown> | null {
  if (!names.includes(name) || name === 'onboarding') return null;
  const module = name === 'weather' ? weatherModule : pagesModule;
  return module.isLoaded ? null : module.load().catch(() => undefined);
}

function pageOf(pages: Readonly<Record<string, () => ReactNode>>, name: string): ReactNode {
  const page = pages[name];
  if (page === undefined) throw new Error(routeNameDoesNotExist);
  return page();
}

export const mainRouteNames: readonly string[] = mainTable.map(([name]) => name);
export const drawerRouteNames: readonly string[] = drawerTable.map(([name]) => name);

function pageRoute(settings: RouteSettings, transition: TransitionKind, build: () => ReactNode): PageRoute {
  return { settings, transition, opaque: true, barrierDismissible: false, build };
}

/** The main navigator's route factory; an unknown name raises "Route name does not exist". */
export function mainRoutes(settings: RouteSettings): PageRoute {
  const row = mainTable.find(([name]) => name === settings.name)?.[1];
  if (row === undefined) throw new Error(routeNameDoesNotExist);
  return pageRoute(settings, row.transition, row.page);
}

/** The drawer navigator's route factory: always a fade; the page is chosen when it is built. */
export function drawerRoutes(settings: RouteSettings): PageRoute {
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
  // A page whose code is still loading is pushed once it is there, so it never opens blank.
  const code = pendingCode(clearStack ? 'weather' : name, mainRouteNames);
  if (code !== null) await code;
  const navigator = mainNavigatorKey.currentState;
  if (navigator === null) return undefined;
  if (clearStack) return navigator.pushAndRemoveAll<T>(mainRoutes({ name: 'weather' }));
  return navigator.push<T>(mainRoutes({ name }));
}

export async function drawerGoTo<T = unknown>(name: string): Promise<T | undefined> {
  const code = pendingCode(name, drawerRouteNames);
  if (code !== null) await code;
  const navigator = drawerNavigatorKey.currentState;
  if (navigator === null) return undefined;
  return navigator.push<T>(drawerRoutes({ name }));
}

/** Pops the main navigator's current route; an open drawer of the current page is closed instead. */
export function goBack(): void {
  mainNavigatorKey.currentState?.pop();
}

export function openDrawer(key: FrameKey): void {
  key.currentState?.openDrawer();
}

export interface PageOptions {
  /** Default: "platform" (a full-screen page). */
  readonly transition?: TransitionKind;
  readonly name?: string | null;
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
  const modal = transition === 'dialog' || transition === 'sheet';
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

export interface ModalOptions {
  readonly barrierDismissible?: boolean;
  /** Runs when the modal's turn begins, right before it is drawn. */
  readonly onOpen?: () => void;
}

/**
 * Opens a dialog in its turn (`inModalTurn`): at once when no other modal is shown, else once
 * those asked for before it have closed. Completes when it has closed.
 */
export function showDialog<T = unknown>(
  build: (route: RouteHandle) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  const { onOpen, ...page } = options;
  return inModalTurn(() => {
    onOpen?.();
    return pushPage<T>(build, { ...page, transition: 'dialog' });
  });
}

/** Opens a bottom sheet in its turn, as `showDialog` does. */
export function showBottomSheet<T = unknown>(
  build: (route: RouteHandle) => ReactNode,
  options: ModalOptions & { transitionMs?: number } = {},
): Promise<T | undefined> {
  const { onOpen, ...page } = options;
  return inModalTurn(() => {
    onOpen?.();
    return pushPage<T>(build, { ...page, transition: 'sheet' });
  });
}
