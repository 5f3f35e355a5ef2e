import { createContext, Suspense, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { NavigatorKey, PageRoute, RouteHandle } from './keys';
import { NavigatorModel, routeTransitionMs, type Entry, type RouteScope } from './navigatorModel';
import { CrashBoundary } from '../utils/CrashBoundary';
import { moveFocusToFirst, tabStopsWithin } from '../utils/focus';
import './navigator.css';

const RouteScopeContext = createContext<RouteScope | null>(null);

/**
 * A stack of pages. Every route stays mounted while covered (its state, its holders and its scroll
 * positions are kept); a route is unmounted, and its scopes closed, when it is popped or cleared.
 */
export function StackNavigator({
  navigatorKey,
  initialRoute,
}: {
  navigatorKey: NavigatorKey;
  initialRoute: () => PageRoute;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<NavigatorModel | null>(null);
  model.current ??= new NavigatorModel(initialRoute(), redraw);
  const nav = model.current;

  useLayoutEffect(() => {
    navigatorKey.currentState = nav;
    nav.setOnChange(redraw);
    return () => {
      // A transition that ends after the navigator went has nothing left to draw.
      nav.setOnChange(() => undefined);
      if (navigatorKey.currentState === nav) navigatorKey.currentState = null;
      // Nothing may wait for a route that went with its navigator (a modal's turn above all).
      nav.settleAll();
    };
  }, [navigatorKey, nav]);

  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const onFocusIn = (e: FocusEvent) => keepFocusOnTop(element, e);
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, []);

  const cover = nav.coverIndex();
  return (
    <div ref={root} className="zn-navigator" data-navigator={navigatorKey.debugLabel}>
      {nav.entries.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} hidden={i < cover} current={nav.isCurrent(entry)} />
      ))}
    </div>
  );
}

/** Builds the route's page once; inside the boundary, so a failing build blanks only this page. */
function RoutePage({ entry }: { entry: Entry }) {
  entry.element ??= entry.route.build(entry.scope.handle);
  return entry.element;
}

function RouteLayer({ entry, hidden, current }: { entry: Entry; hidden: boolean; current: boolean }) {
  const { transition, settings, barrierDismissible } = entry.route;
  const leaving = entry.phase === 'leaving' || entry.phase === 'removed';
  // The first route of a navigator appears without a transition.
  const animated = useRef(entry.phase === 'entering');
  const motion = leaving ? 'out' : animated.current ? 'in' : 'still';
  const modal = transition === 'dialog' || transition === 'sheet';
  const unreachable = hidden || !current;
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // What had focus on a page now covered lets go of it, as on a page turned inert.
    const focused = document.activeElement;
    if (unreachable && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [unreachable]);
  return (
    <div
      ref={layer}
      className={`zn-layer zn-layer--${transition}${modal ? ' zn-layer--modal' : ''}`}
      data-route-layer={settings.name ?? ''}
      data-transition={transition}
      data-phase={entry.phase}
      data-current={current ? 'true' : 'false'}
      aria-hidden={unreachable ? true : undefined}
      style={{
        visibility: hidden ? 'hidden' : undefined,
        ['--zn-duration' as string]: `${routeTransitionMs(entry.route)}ms`,
      }}
    >
      {modal && (
        <div
          inert={leaving}
          className={`zn-barrier zn-motion-${motion}`}
          onClick={() => {
            // Not while it comes in: the second tap of a double tap on what opened it lands here.
            if (barrierDismissible && current && entry.phase === 'shown') entry.scope.handle.pop();
          }}
        />
      )}
      <div className={`zn-page zn-motion-${motion}`}>
        <RouteScopeContext.Provider value={entry.scope}>
          <CrashBoundary>
            {/* A page whose code is still loading stays blank until it is there. */}
            <Suspense fallback={null}>
              <RoutePage entry={entry} />
            </Suspense>
          </CrashBoundary>
        </RouteScopeContext.Provider>
      </div>
      {/* A page on its way out still takes the taps aimed at it, so none reaches the page it uncovers. */}
      {leaving && <div className="zn-layer__shield" />}
    </div>
  );
}

/**
 * A page below the current one is out of reach without `inert`: the barrier, the shield or the page
 * above takes its taps, `aria-hidden` keeps it from screen readers, and focus that lands in it (a
 * Tab past either end of the current page) goes back to the current page. Turning a page inert, or
 * back, restyles every element of it, a frame of its own on each modal's opening and closing.
 */
function keepFocusOnTop(root: HTMLElement, e: FocusEvent): void {
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  let layer: HTMLElement | null = target;
  while (layer !== null && layer.parentElement !== root) layer = layer.parentElement;
  if (layer === null || layer.dataset.current === 'true') return;
  const top = root.querySelector<HTMLElement>(':scope > .zn-layer[data-current="true"]');
  const reachable = top === null ? [] : tabStopsWithin(top);
  // Leaving the first one backwards goes round to the last one, else to the first one.
  if (e.relatedTarget !== null && e.relatedTarget === reachable[0]) reachable.reverse();
  moveFocusToFirst(reachable, target);
}

/** The route that the calling page belongs to. */
export function useRoute(): RouteHandle {
  const scope = useContext(RouteScopeContext);
  if (scope === null) throw new Error('useRoute is used outside a navigator');
  return scope.handle;
}

export function useRouteScope(): RouteScope | null {
  return useContext(RouteScopeContext);
}

/**
 * Takes over the system back action while this page's route is on top; the route then no longer
 * pops by itself. The latest registration of a route wins.
 */
export function useBackHandler(handler: () => void, enabled = true): void {
  const scope = useContext(RouteScopeContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (scope === null || !enabled) return;
    return scope.registerBackHandler(() => latest.current());
  }, [scope, enabled]);
}
