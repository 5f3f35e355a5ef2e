// What pages, widgets and dialogs call to move between routes. The route tables, which import
// every screen, are installed here by the application's start-up, so nothing that navigates
// imports the screens it navigates to.
import type { ReactNode } from 'react';
import {
  FrameKey,
  NavigatorKey,
  type PageRoute,
  type RouteHandle,
  type RouteSettings,
  type TransitionKind,
} from './keys';
import { inModalTurn } from './modalQueue';

export const routeNameDoesNotExist = 'Route name does not exist';

export const mainNavigatorKey = new NavigatorKey('MAIN KEY');
export const drawerNavigatorKey = new NavigatorKey('DRAWER KEY');

export type NavigatorName = 'main' | 'drawer';

/** The named routes of both navigators. */
export interface RouteTables {
  /** The main navigator's route factory; an unknown name raises "Route name does not exist". */
  mainRoutes(settings: RouteSettings): PageRoute;
  /** The drawer navigator's route factory. */
  drawerRoutes(settings: RouteSettings): PageRoute;
  /** Settles once the code of the route's page is there; null when it is there (or the name is unknown). */
  pendingCode(name: string, navigator: NavigatorName): Promise<unknown> | null;
}

let installed: RouteTables | null = null;

/** Makes `tables` the routes that `goTo`, `drawerGoTo` and the navigators build. */
export function installRouteTables(tables: RouteTables): void {
  installed = tables;
}

function routeTables(): RouteTables {
  if (installed === null) throw new Error('No route tables are installed');
  return installed;
}

/** The main navigator's route `name`, from the installed tables. */
export function mainRoute(name: string): PageRoute {
  return routeTables().mainRoutes({ name });
}

/** The drawer navigator's route `name`, from the installed tables. */
export function drawerRoute(name: string): PageRoute {
  return routeTables().drawerRoutes({ name });
}

/**
 * Pushes the route `name`; completes with the result it is popped with. With `clearStack` every
 * route goes and a new "weather" becomes the only one. Completes with nothing at once when the main
 * navigator is not mounted.
 */
export async function goTo<T = unknown>(name: string, clearStack = false): Promise<T | undefined> {
  // A page whose code is still loading is pushed once it is there, so it never opens blank.
  const code = routeTables().pendingCode(clearStack ? 'weather' : name, 'main');
  if (code !== null) await code;
  const navigator = mainNavigatorKey.currentState;
  if (navigator === null) return undefined;
  if (clearStack) return navigator.pushAndRemoveAll<T>(mainRoute('weather'));
  return navigator.push<T>(mainRoute(name));
}

export async function drawerGoTo<T = unknown>(name: string): Promise<T | undefined> {
  const code = routeTables().pendingCode(name, 'drawer');
  if (code !== null) await code;
  const navigator = drawerNavigatorKey.currentState;
  if (navigator === null) return undefined;
  return navigator.push<T>(drawerRoute(name));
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
