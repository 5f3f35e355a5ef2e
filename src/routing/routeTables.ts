// The route tables: every named route of both navigators and the page it draws. Only the
// application's start-up reads them (it installs them into navigation); screens navigate by name.
import { createElement, type ReactNode } from 'react';
import type { PageRoute, RouteSettings, TransitionKind } from './keys';
import { LazyPage, lazyModule, type LazyModule } from './lazyPage';
import {
  installRouteTables,
  routeNameDoesNotExist,
  type NavigatorName,
  type RouteTables,
} from './navigation';

// Every route's page is in a chunk of its own, so the first frame does not wait for code it does
// not draw: a first start fetches onboarding, a returning user the weather screen.
const weatherModule = lazyModule(() => import('./weatherRoute'));
const onboardingModule = lazyModule(
  () => import('../features/screens/onboarding/ui/OnboardingFeatureWidget'),
);
const pagesModule = lazyModule(() => import('./routePages'));

function lazy<M>(module: LazyModule<M>, render: (loaded: M) => ReactNode): () => ReactNode {
  return () => createElement(LazyPage<M>, { module, render });
}

/** Starts loading the weather screen's code; the root waits for it when weather is the first route. */
export function preloadWeatherRoute(): Promise<unknown> {
  return weatherModule.load();
}

/** Starts loading onboarding's code; the root waits for it when onboarding is the first route. */
export function preloadOnboardingRoute(): Promise<unknown> {
  return onboardingModule.load();
}

/** Loads the weather screen's later parts, which its first frame leaves out and its forecast needs. */
export function preloadWeatherScreenRest(): Promise<unknown> {
  return weatherModule.load().then((m) => m.preloadWeatherScreenRest());
}

/** Loads the code of every route and of the weather screen's later parts, so they open at once. */
export function preloadRoutes(): Promise<unknown> {
  return Promise.all([preloadWeatherScreenRest(), pagesModule.load()]);
}

interface MainRow {
  readonly page: () => ReactNode;
  readonly transition: 'fade' | 'platform';
}

const mainPage = (name: string) => lazy(pagesModule, (m) => pageOf(m.mainPages, name));

const mainTable: ReadonlyArray<readonly [string, MainRow]> = [
  [
    'weather',
    { page: lazy(weatherModule, (m) => createElement(m.WeatherRoutePage)), transition: 'platform' },
  ],
  ['search', { page: mainPage('search'), transition: 'fade' }],
  [
    'onboarding',
    { page: lazy(onboardingModule, (m) => createElement(m.OnboardingFeatureWidget)), transition: 'platform' },
  ],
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
function pendingCode(name: string, navigator: NavigatorName): Promise<unknown> | null {
  const names = navigator === 'main' ? mainRouteNames : drawerRouteNames;
  if (!names.includes(name)) return null;
  const module = name === 'weather' ? weatherModule : name === 'onboarding' ? onboardingModule : pagesModule;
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

/** The tables that start-up installs into navigation. */
export const appRouteTables: RouteTables = { mainRoutes, drawerRoutes, pendingCode };

/** Installs the app's route tables and loads the code of every page, as tests that open named pages need. */
export function installAppRoutes(): Promise<unknown> {
  installRouteTables(appRouteTables);
  return Promise.all([preloadRoutes(), preloadOnboardingRoute()]);
}
