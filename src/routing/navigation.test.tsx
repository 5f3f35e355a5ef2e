// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../architecture/base/Cubit';
import { CubitScope, useCubit } from '../architecture/base/CubitScope';
import { setPlatformForTests } from '../testing/platform';
import { MemoryCrashReporter } from '../platform/memory/crash';
import { MemorySystemBack } from '../platform/memory/systemBack';
import { StackNavigator, useBackHandler, useRoute } from './Navigator';
import { FrameKey } from './keys';
import { PageFrame } from './PageFrame';
import {
  drawerGoTo,
  drawerNavigatorKey,
  goBack,
  goTo,
  mainNavigatorKey,
  openDrawer,
  pushPage,
  routeNameDoesNotExist,
  showBottomSheet,
  showDialog,
} from './navigation';
import { drawerRoutes, installAppRoutes, mainRoutes } from './routeTables';
import { inModalTurn } from './modalQueue';
import { handleSystemBack } from './systemBack';

// The real weather screen needs the application's holders; these tests are about the navigator.
vi.mock('./weatherRoute', async () => {
  // vi.mock is hoisted above the imports, so the factory loads the placeholder itself instead of
  // relying on a top-level import.
  const { PlaceholderPage } = await import('./PlaceholderPage');
  return {
    WeatherRoutePage: () => <PlaceholderPage name="weather" />,
    preloadWeatherScreenRest: () => Promise.resolve(),
  };
});

// Page code is loaded before the clock is faked, as the app does after its first frame.
beforeAll(() => installAppRoutes());
// Every test starts with a faked clock and the platform set without overrides; a test that needs
// to watch one part of it calls setPlatformForTests again with that part.
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformForTests();
});
// Unmounting comes first, so that timers cleared on unmount are cleared on the fake clock that
// issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Starts a navigation inside act without waiting for the route to be popped. */
function start<T>(navigate: () => Promise<T>): Promise<T> {
  // act runs a synchronous callback before it returns, so the promise is assigned by the return
  // below. Awaiting it here would hang, as it settles only when the route closes.
  let started!: Promise<T>;
  act(() => {
    started = navigate();
  });
  return started;
}

/**
 * Bottom route first, with null for an unnamed page; an empty list when no navigator is mounted.
 */
const names = () => mainNavigatorKey.currentState?.stack().map((s) => s.name) ?? [];
/**
 * 400 ms is more than the 250 ms of the drawer and of a default sheet, so their phases have ended.
 * The async form also lets promise callbacks run between timers.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));

function renderMain(first = 'weather') {
  return render(
    <StackNavigator navigatorKey={mainNavigatorKey} initialRoute={() => mainRoutes({ name: first })} />,
  );
}

describe('route tables', () => {
  it.each([
    ['weather', 'platform'],
    ['search', 'fade'],
    ['onboarding', 'platform'],
    ['airQualityInfo', 'fade'],
    ['magneticStormsInfo', 'fade'],
    ['pushSettings', 'fade'],
    ['dailyPushSettings', 'fade'],
    ['tomorrowPushSettings', 'platform'],
  ])('"%s" opens with the %s transition', (name, transition) => {
    // toMatchObject compares just the listed fields, so `build` and the other fields are free to
    // differ.
    expect(mainRoutes({ name })).toMatchObject({ settings: { name }, transition, opaque: true });
  });

  // Names have to match exactly, capital letters included. No page is built here, so the error
  // must come from the lookup itself.
  it.each(['Weather', 'unknown', '/', ''])('the main table refuses "%s" at once', (name) => {
    expect(() => mainRoutes({ name })).toThrow(routeNameDoesNotExist);
  });

  it('the drawer table always fades and refuses an unknown name when the page is built', () => {
    expect(drawerRoutes({ name: 'savedCities' }).transition).toBe('fade');
    // "weather" belongs to the main table but not to this one. The lookup still returns a route;
    // the error comes from `build`, which is called with a hand-made handle.
    const unknown = drawerRoutes({ name: 'weather' });
    expect(() =>
      unknown.build({ settings: unknown.settings, pop: () => undefined, isCurrent: () => true }),
    ).toThrow(routeNameDoesNotExist);
  });
});

describe('navigation operations', () => {
  it('do nothing and complete with nothing while no navigator is mounted', async () => {
    // The key is module-wide, so this also shows that no earlier test left a navigator in it and
    // that the calls below take their null branch.
    expect(mainNavigatorKey.currentState).toBeNull();
    await expect(goTo('search')).resolves.toBeUndefined();
    await expect(drawerGoTo('themeMode')).resolves.toBeUndefined();
    expect(() => goBack()).not.toThrow();
    expect(() => openDrawer(new FrameKey('none'))).not.toThrow();
  });

  it('goTo completes with the result the route is popped with; the covered route keeps its state', async () => {
    // Two counters watch the covered page: a remount would raise `instances`, and disposing of the
    // holder would raise `Probe.closed`.
    class Probe extends Cubit<number> {
      static closed = 0;
      override close() {
        Probe.closed++;
        return super.close();
      }
    }
    let instances = 0;
    function Counter() {
      const [id] = useState(() => ++instances);
      const probe = useCubit(Probe);
      return <p data-testid="weather">{`instance ${id} holder ${probe.state}`}</p>;
    }
    render(
      <StackNavigator
        navigatorKey={mainNavigatorKey}
        initialRoute={() => ({
          ...mainRoutes({ name: 'weather' }),
          build: () => (
            <CubitScope type={Probe} create={() => new Probe(7)}>
              <Counter />
            </CubitScope>
          ),
        })}
      />,
    );
    const returned = start(() =>
      pushPage<string>((route) => <button onClick={() => route.pop('picked')}>pick</button>),
    );
    await settle();
    // The pushed page gave no name, so its entry is null.
    expect(names()).toEqual(['weather', null]);
    act(() => screen.getByText('pick').click());
    await expect(returned).resolves.toBe('picked');
    await settle();
    expect(names()).toEqual(['weather']);
    // Instance 1 and holder 7 after being covered and uncovered mean that the page was neither
    // remounted nor given a new holder.
    expect(screen.getByTestId('weather').textContent).toBe('instance 1 holder 7');
    expect(Probe.closed).toBe(0);
  });

  it('clearStack removes every route and leaves one new "weather"; removed routes complete with nothing', async () => {
    renderMain('onboarding');
    const search = start(() => goTo('search'));
    await settle();
    expect(names()).toEqual(['onboarding', 'search']);
    void start(() => goTo('weather', true));
    // No settling is needed first: with the page code loaded, goTo reaches the navigator without
    // awaiting, and stack() leaves out routes that are on their way out.
    expect(names()).toEqual(['weather']);
    await expect(search).resolves.toBeUndefined();
    await settle();
    // Counts drawn layers, not stack entries, so the removed routes must have left the document as
    // well.
    expect(document.querySelectorAll('[data-route-layer]')).toHaveLength(1);
    expect(screen.getByText('weather')).toBeTruthy();
  });

  it('an unknown name fails the goTo and pushes nothing', async () => {
    renderMain();
    // goTo is async, so the table's error arrives as a rejection. It is raised before the push,
    // which is why the stack stays as it was.
    await expect(goTo('nowhere')).rejects.toThrow(routeNameDoesNotExist);
    expect(names()).toEqual(['weather']);
  });

  it('goBack pops the current route but never the only one; a route closing twice pops once', async () => {
    renderMain();
    goBack();
    expect(names()).toEqual(['weather']);
    void start(() => goTo('search'));
    let close: (() => void) | undefined;
    // The comma expression keeps the route's own pop for later and still returns the element to
    // draw.
    void start(() => showDialog((route) => ((close = () => route.pop()), (<p>dialog</p>))));
    await settle();
    expect(names()).toEqual(['weather', 'search', null]);
    act(() => close?.());
    // By now the dialog has already been popped. If this call popped whatever is on top, "search"
    // would go too.
    act(() => close?.());
    await settle();
    expect(names()).toEqual(['weather', 'search']);
  });

  it('a transition that ends after the navigator is gone draws nothing', () => {
    const view = renderMain();
    void start(() => goTo('search'));
    view.unmount();
    // As when a test file's page is torn down while the route still slides in.
    const page = globalThis.window;
    // React DOM reads `window` when it schedules an update, so a state change from a leftover
    // transition timer would throw while it is gone.
    Reflect.deleteProperty(globalThis, 'window');
    try {
      expect(() => vi.runAllTimers()).not.toThrow();
    } finally {
      // Put back even when the expectation fails, because cleanup and the later tests need it.
      globalThis.window = page;
    }
  });

  it('a dialog keeps the page below visible but out of reach; a tap on its barrier closes it', async () => {
    renderMain();
    const below = document.querySelector<HTMLElement>('[data-route-layer="weather"]');
    // Added straight to the DOM, outside React, to have something focusable on the covered page.
    const button = below?.querySelector('.zn-page')?.appendChild(document.createElement('button'));
    button?.focus();
    const result = start(() => showDialog(() => <p>dialog</p>));
    await settle();
    expect(below?.style.visibility).toBe('');
    expect(below?.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).not.toBe(button);
    // Opening the dialog must take focus away from the button, and a later attempt to focus it
    // must not hold either.
    button?.focus();
    expect(document.activeElement).not.toBe(button);
    act(() => document.querySelector<HTMLElement>('.zn-barrier')?.click());
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(below?.hasAttribute('aria-hidden')).toBe(false);
    button?.focus();
    expect(document.activeElement).toBe(button);
  });

  it('focus that lands on the page below a sheet goes round to the sheet, from its last or its first control', async () => {
    renderMain();
    const below = document.querySelector<HTMLElement>('[data-route-layer="weather"] .zn-page');
    const under = below?.appendChild(document.createElement('button'));
    const result = start(() =>
      showBottomSheet(() => (
        <div>
          <button type="button">first</button>
          <button type="button" disabled>
            off
          </button>
          <button type="button">last</button>
        </div>
      )),
    );
    await settle();
    // By default getAllByRole skips content hidden from assistive technology, so `under` is not
    // expected in the list. The disabled button is listed, and the gap in the pattern passes over
    // it.
    const [first, , last] = screen.getAllByRole('button');
    // A Tab past the last control, then a Shift+Tab past the first one, then a focus from nowhere.
    for (const [from, to] of [
      [last, first],
      [first, last],
      [null, first],
    ] as const) {
      if (from === null) (document.activeElement as HTMLElement | null)?.blur();
      else from?.focus();
      // jsdom has no Tab navigation, so focusing `under` directly plays the part of focus leaving
      // the sheet. The control that had it before tells the direction: from the last one it wraps
      // to the first, and the reverse.
      under?.focus();
      expect(document.activeElement).toBe(to);
    }
    act(() => goBack());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('one modal at a time', () => {
  const shown = () =>
    [...document.querySelectorAll('.zn-layer--modal [data-modal]')].map((e) => e.textContent);
  // Makes a build function that stores the route's pop under the modal's text once it is drawn, so
  // a test can close that modal by name.
  const modal = (text: string, close: Record<string, () => void>) => (route: { pop(): void }) => {
    close[text] = () => route.pop();
    return <p data-modal="">{text}</p>;
  };

  it('modals asked for while one is shown open in that order, each once the one before has closed', async () => {
    renderMain();
    const close: Record<string, () => void> = {};
    let form: (() => void) | undefined;
    // All four ask in the same task: "question" takes the turn at once, and the other three wait
    // in the order of these calls.
    act(() => {
      void showDialog(modal('question', close));
      void showDialog(modal('offer', close));
      // A modal drawn outside the navigator, as the consent form is.
      void inModalTurn(() => new Promise<void>((resolve) => (form = resolve)));
      void showBottomSheet(modal('sheet', close));
    });
    await settle();
    expect(shown()).toEqual(['question']);
    act(() => close.question?.());
    await settle();
    expect(shown()).toEqual(['offer']);
    // The outside form has not even been started while "offer" is shown, though it was asked for
    // in the same task.
    expect(form).toBeUndefined();
    act(() => close.offer?.());
    await settle();
    // No modal route is drawn, yet the sheet still waits, because the outside form holds the turn
    // until its promise resolves.
    expect(shown()).toEqual([]);
    expect(form).toBeDefined();
    // The async act lets the promise callbacks run, through which the form's turn ends and the
    // sheet's begins.
    await act(async () => form?.());
    await settle();
    expect(shown()).toEqual(['sheet']);
  });

  it('a modal that fails to open, or whose navigator goes, passes the turn on', async () => {
    const view = renderMain();
    const close: Record<string, () => void> = {};
    const failing = inModalTurn(() => Promise.reject(new Error('no form')));
    await expect(failing).rejects.toThrow('no form');
    void start(() => showDialog(modal('left open', close)));
    await settle();
    expect(shown()).toEqual(['left open']);
    // The turn queue is module state and outlives the navigator. Unmounting has to complete the
    // open dialog's promise, or "next" would wait forever.
    view.unmount();
    renderMain();
    void start(() => showDialog(modal('next', close)));
    await settle();
    expect(shown()).toEqual(['next']);
  });
});

describe('sheet transitions', () => {
  it.each([
    ['its kind’s length', undefined, 250],
    ['a length of its own', 400, 400],
  ])('a sheet with %s comes in and goes in that time', async (_name, transitionMs, ms) => {
    const { container } = renderMain();
    void start(() => showBottomSheet(() => <p>sheet</p>, transitionMs === undefined ? {} : { transitionMs }));
    const layer = () => container.querySelector<HTMLElement>('[data-transition=sheet]');
    // The length is handed to the styles as a custom property, while the phase is checked against
    // the clock below; both must use the same number.
    expect(layer()?.style.getPropertyValue('--zn-duration')).toBe(`${ms}ms`);
    // One millisecond short, at 249 of 250 or 399 of 400, the sheet is still entering; the next
    // millisecond makes it shown. Leaving is checked the same way.
    await act(() => vi.advanceTimersByTimeAsync(ms - 1));
    expect(layer()?.dataset.phase).toBe('entering');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(layer()?.dataset.phase).toBe('shown');
    act(() => goBack());
    await act(() => vi.advanceTimersByTimeAsync(ms - 1));
    expect(layer()?.dataset.phase).toBe('leaving');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(layer()).toBeNull();
  });
});

describe('drawer and back handling', () => {
  // Shared by the tests of this block: each mounted frame puts its control in here and takes it
  // out on unmount.
  const frameKey = new FrameKey('SCAFFOLD DRAWER KEY');
  function FramedPage({ onChanged }: { onChanged: (open: boolean) => void }) {
    return (
      <PageFrame
        frameKey={frameKey}
        onDrawerChanged={onChanged}
        drawer={
          <StackNavigator
            navigatorKey={drawerNavigatorKey}
            initialRoute={() => drawerRoutes({ name: '/' })}
          />
        }
      >
        <p>page</p>
      </PageFrame>
    );
  }

  const renderFramed = (changed: (open: boolean) => void) =>
    render(
      <StackNavigator
        navigatorKey={mainNavigatorKey}
        initialRoute={() => ({
          ...mainRoutes({ name: 'weather' }),
          build: () => <FramedPage onChanged={changed} />,
        })}
      />,
    );

  it('back with the drawer open closes the drawer and keeps the route; the drawer restarts at "/"', async () => {
    const changed = vi.fn();
    renderFramed(changed);
    // The framed page is covered and uncovered first, to show that its drawer can still be opened
    // and still takes the back action afterwards.
    void start(() => goTo('search'));
    await settle();
    act(() => goBack());
    await settle();
    act(() => openDrawer(frameKey));
    await settle();
    void start(() => drawerGoTo('savedCities'));
    await settle();
    expect(drawerNavigatorKey.currentState?.stack().map((s) => s.name)).toEqual(['/', 'savedCities']);

    // One back closes the whole drawer even though it holds two routes, because goBack addresses
    // the main navigator and not the one inside the drawer.
    act(() => goBack());
    await settle();
    expect(names()).toEqual(['weather']);
    expect(drawerNavigatorKey.currentState).toBeNull();
    // One opening and one closing, each reported once; covering the page with "search" reported
    // nothing.
    expect(changed.mock.calls).toEqual([[true], [false]]);

    act(() => openDrawer(frameKey));
    await settle();
    expect(drawerNavigatorKey.currentState?.stack().map((s) => s.name)).toEqual(['/']);
  });

  it('back while the drawer is still sliding in closes it for good', async () => {
    const changed = vi.fn();
    renderFramed(changed);
    act(() => openDrawer(frameKey));
    // The opening's end comes due before the page has drawn the close.
    act(() => {
      // Drawing waits until act ends, so the opening's timer is not cleared by the close asked for
      // at 200 ms. It fires at 250 ms, finds the ref at 'closing' and must leave it alone.
      vi.advanceTimersByTime(200);
      goBack();
      vi.advanceTimersByTime(100);
    });
    await settle();
    expect(document.querySelector('[data-drawer]')?.getAttribute('data-drawer')).toBe('closed');
    expect(frameKey.currentState?.isDrawerOpen()).toBe(false);
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  it('the system back runs the page own handling first and closes the app with nothing left', async () => {
    const systemBack = new MemorySystemBack();
    setPlatformForTests({ systemBack });
    let tab = 2;
    function Tabs() {
      const [current, setCurrent] = useState(tab);
      tab = current;
      // From any tab but 0, back returns to tab 0; from tab 0 it asks the platform to exit.
      useBackHandler(() => (current !== 0 ? setCurrent(0) : void systemBack.exitApp()));
      return <p>{`tab ${current} ${useRoute().settings.name}`}</p>;
    }
    render(
      <StackNavigator
        navigatorKey={mainNavigatorKey}
        initialRoute={() => ({ ...mainRoutes({ name: 'weather' }), build: () => <Tabs /> })}
      />,
    );
    void start(() => goTo('search'));
    await settle();
    // Three backs in a row: the first pops "search" without running the covered page's handler,
    // the second moves tab 2 to tab 0, and the third exits. The last route is never popped.
    act(() => handleSystemBack(systemBack));
    await settle();
    expect(names()).toEqual(['weather']);
    act(() => handleSystemBack(systemBack));
    expect(screen.getByText('tab 0 weather')).toBeTruthy();
    expect(systemBack.exitCount).toBe(0);
    act(() => handleSystemBack(systemBack));
    expect(systemBack.exitCount).toBe(1);
    expect(names()).toEqual(['weather']);
  });

  it('a page that fails to draw is recorded as fatal and blanks only itself', async () => {
    const crashReporter = new MemoryCrashReporter();
    setPlatformForTests({ crashReporter });
    // React logs render errors to the console even when a boundary catches them; the stub keeps
    // the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderMain();
    function Broken(): never {
      throw new Error('bad date');
    }
    void start(() => pushPage(() => <Broken />));
    await settle();
    expect(screen.getByText('weather')).toBeTruthy();
    // The array must match in full, so one failing page may leave only one record, even if React
    // tries the render more than once.
    expect(crashReporter.records).toEqual([
      expect.objectContaining({ fatal: true, message: 'Error: bad date' }),
    ]);
  });
});
