import type { ReactNode } from 'react';
import type {
  DrawerControl,
  NavigatorState,
  PageRoute,
  RouteHandle,
  RouteSettings,
  TransitionKind,
} from './keys';

/** How long each transition runs, in both directions. */
export const transitionMs: Readonly<Record<TransitionKind, number>> = {
  fade: 300,
  platform: 300,
  dialog: 150,
  sheet: 250,
  none: 0,
};

/** The route's own transition length, else its kind's. */
export function routeTransitionMs(route: PageRoute): number {
  return route.transitionMs ?? transitionMs[route.transition];
}

export type EntryPhase = 'entering' | 'shown' | 'leaving' | 'removed';

/** What a page below the navigator registers on its own route. */
export interface RouteScope {
  readonly handle: RouteHandle;
  registerBackHandler(handler: () => void): () => void;
  registerDrawer(drawer: DrawerControl): () => void;
}

export interface Entry {
  readonly id: number;
  readonly route: PageRoute;
  phase: EntryPhase;
  /** Set by the first render; built once so that the page keeps its state while covered. */
  element: ReactNode;
  readonly scope: RouteScope;
  readonly backHandlers: (() => void)[];
  readonly drawers: DrawerControl[];
  settle(result: unknown): void;
}

let nextId = 1;

/**
 * The stack of one navigator, without React: the component draws `entries` and is told of every
 * change through `onChange`.
 */
export class NavigatorModel implements NavigatorState {
  entries: Entry[] = [];
  #onChange: () => void;

  constructor(initialRoute: PageRoute, onChange: () => void) {
    this.#onChange = onChange;
    const first = this.#createEntry(initialRoute, () => undefined);
    first.phase = 'shown';
    this.entries = [first];
  }

  setOnChange(onChange: () => void): void {
    this.#onChange = onChange;
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.#createEntry(route, resolve as (result: unknown) => void);
      this.entries = [...this.entries, entry];
      this.#enter(entry);
      this.#onChange();
    });
  }

  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    for (const entry of this.entries) {
      if (entry.phase === 'entering' || entry.phase === 'shown') {
        entry.phase = 'removed';
        entry.settle(undefined);
      }
    }
    return this.push<T>(route);
  }

  pop(result?: unknown): void {
    const top = this.#top();
    if (top === undefined) return;
    const drawer = top.drawers.find((d) => d.isDrawerOpen());
    if (drawer !== undefined) {
      drawer.closeDrawer();
      return;
    }
    // Popping the only route would leave an empty screen.
    if (this.#live().length <= 1) return;
    this.#leave(top, result);
  }

  maybePop(): boolean {
    const top = this.#top();
    if (top === undefined) return false;
    const drawer = top.drawers.find((d) => d.isDrawerOpen());
    if (drawer !== undefined) {
      drawer.closeDrawer();
      return true;
    }
    const handler = top.backHandlers.at(-1);
    if (handler !== undefined) {
      handler();
      return true;
    }
    if (this.#live().length <= 1) return false;
    this.#leave(top, undefined);
    return true;
  }

  /** Settles every route with nothing, as when they are popped; for a navigator that goes. */
  settleAll(): void {
    for (const entry of this.entries) entry.settle(undefined);
  }

  canPop(): boolean {
    return this.#live().length > 1;
  }

  isModalOnTop(): boolean {
    const transition = this.#top()?.route.transition;
    return transition === 'dialog' || transition === 'sheet';
  }

  stack(): RouteSettings[] {
    return this.#live().map((e) => e.route.settings);
  }

  /** The index of the topmost entry that hides those below it, or -1. */
  coverIndex(): number {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e !== undefined && e.phase === 'shown' && e.route.opaque) return i;
    }
    return -1;
  }

  isCurrent(entry: Entry): boolean {
    return this.#top() === entry;
  }

  #live(): Entry[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'shown');
  }

  #top(): Entry | undefined {
    return this.#live().at(-1);
  }

  #createEntry(route: PageRoute, resolve: (result: unknown) => void): Entry {
    let settled = false;
    const backHandlers: (() => void)[] = [];
    const drawers: DrawerControl[] = [];
    const entry: Entry = {
      id: nextId++,
      route,
      phase: 'entering',
      element: null,
      backHandlers,
      drawers,
      settle: (result) => {
        if (settled) return;
        settled = true;
        resolve(result);
      },
      scope: {
        handle: {
          settings: route.settings,
          pop: (result?: unknown) => this.#popEntry(entry, result),
          isCurrent: () => this.isCurrent(entry),
        },
        registerBackHandler: (handler) => {
          backHandlers.push(handler);
          return () => removeItem(backHandlers, handler);
        },
        registerDrawer: (drawer) => {
          drawers.push(drawer);
          return () => removeItem(drawers, drawer);
        },
      },
    };
    return entry;
  }

  /** A route closing itself: animated when it is on top, else taken out at once. */
  #popEntry(entry: Entry, result: unknown): void {
    if (entry.phase !== 'entering' && entry.phase !== 'shown') return;
    if (this.#top() === entry) {
      if (this.#live().length <= 1) return;
      this.#leave(entry, result);
      return;
    }
    entry.settle(result);
    this.entries = this.entries.filter((e) => e !== entry);
    this.#onChange();
  }

  #enter(entry: Entry): void {
    this.#after(routeTransitionMs(entry.route), () => {
      if (entry.phase === 'entering') entry.phase = 'shown';
      // Routes cleared away by this push go once it covers them.
      if (entry.phase === 'shown') {
        const below = this.entries.indexOf(entry);
        this.entries = this.entries.filter((e, i) => !(e.phase === 'removed' && i < below));
      }
    });
  }

  #leave(entry: Entry, result: unknown): void {
    entry.phase = 'leaving';
    entry.settle(result);
    this.#onChange();
    this.#after(routeTransitionMs(entry.route), () => {
      this.entries = this.entries.filter((e) => e !== entry);
    });
  }

  #after(ms: number, work: () => void): void {
    const run = () => {
      work();
      this.#onChange();
    };
    if (ms === 0) {
      run();
      return;
    }
    setTimeout(run, ms);
  }
}

function removeItem<T>(list: T[], item: T): void {
  const i = list.lastIndexOf(item);
  if (i >= 0) list.splice(i, 1);
}
