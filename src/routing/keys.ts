import type { ReactNode } from 'react';

export type TransitionKind = 'fade' | 'platform' | 'dialog' | 'sheet' | 'none';

export interface RouteSettings {
  /** Null for unnamed pages: dialogs, bottom sheets, the in-app web page. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** The route handle a page gets: its settings and the way to close itself with a result. */
export interface RouteHandle {
  readonly settings: RouteSettings;
  pop(result?: unknown): void;
  isCurrent(): boolean;
}

export interface PageRoute {
  readonly settings: RouteSettings;
  readonly transition: TransitionKind;
  /** Covered routes below an opaque route are hidden once it has come in; below a dialog they stay visible. */
  readonly opaque: boolean;
  /** A tap on the barrier closes the route (dialogs, sheets). */
  readonly barrierDismissible: boolean;
  /** The transition's length in both directions, when it differs from its kind's usual one. */
  readonly transitionMs?: number;
  /** Called once when the route is pushed; the element stays mounted as long as the route. */
  readonly build: (route: RouteHandle) => ReactNode;
}

export interface NavigatorState {
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Removes every route and pushes `route` as the only one. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Closes the current route's open drawer, else pops the current route unless it is the only one. */
  pop(result?: unknown): void;
  /** The system back action: drawer, then the route's own back handling, then pop. False when nothing was done. */
  maybePop(): boolean;
  canPop(): boolean;
  /** Whether the current route is a dialog or a bottom sheet. */
  isModalOnTop(): boolean;
  /** The settings of the routes on the stack, bottom first (routes leaving are not counted). */
  stack(): RouteSettings[];
}

/** A process-wide handle of a navigator, set while the navigator is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
  constructor(readonly debugLabel: string) {}
}

export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/** A handle of a page frame (its drawer), set while the frame is mounted. */
export class FrameKey {
  currentState: DrawerControl | null = null;
  constructor(readonly debugLabel: string) {}
}
