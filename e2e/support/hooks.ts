// The page's test hooks (`window.__zephyrTest`, typed by src/platform/testHooksApi.ts): waiting
// for them and calling them.
import type { Page } from '@playwright/test';
import type { AnalyticsEvent } from '../../src/platform/analytics';
import type { CrashRecord } from '../../src/platform/crash';
import type { TestHookName, ZephyrTestHooks } from '../../src/platform/testHooksApi';

export interface ReadyOptions {
  /** Opens this address first. */
  goto?: string;
  /**
   * The hook to wait for. By default `navigation`, which the app offers once its root is shown and
   * every page's code is loaded; a test page offers only its own hooks (`ads`, `dialogs`, …).
   */
  hook?: TestHookName;
}

/** Waits until the page offers the hook its test uses, after opening `goto` if given. */
export async function ready(page: Page, { goto, hook = 'navigation' }: ReadyOptions = {}): Promise<void> {
  if (goto !== undefined) await page.goto(goto);
  await page.waitForFunction((name) => window.__zephyrTest?.[name] !== undefined, hook);
}

export interface TestHooksHandle {
  /**
   * Runs `fn` in the page with its test hooks and gives back what it returns, as Playwright's
   * `evaluate` does. `fn` is sent to the page as its source, so it may use only its arguments:
   * pass what it needs as `arg`.
   */
  evaluate<R>(fn: (hooks: ZephyrTestHooks) => R | Promise<R>): Promise<R>;
  evaluate<R, Arg>(fn: (hooks: ZephyrTestHooks, arg: Arg) => R | Promise<R>, arg: Arg): Promise<R>;
}

/** The page's test hooks, typed, e.g. `testHooks(page).evaluate((hooks) => hooks.navigation.stack())`. */
export function testHooks(page: Page): TestHooksHandle {
  return {
    evaluate: async <R, Arg>(fn: (hooks: ZephyrTestHooks, arg: Arg) => R | Promise<R>, arg?: Arg) => {
      const hooks = await page.evaluateHandle(() => {
        const found = window.__zephyrTest;
        if (found === undefined) throw new Error('This page has no test hooks: is it an e2e build?');
        // Each hook is there once its part has started; `ready()` waits for the one a test uses.
        return found as ZephyrTestHooks;
      });
      // Arguments are plain data here, never handles, so the page receives `arg` as it is.
      const call = fn as (hooks: ZephyrTestHooks, arg: unknown) => R | Promise<R>;
      try {
        return await hooks.evaluate(call, arg);
      } finally {
        // A call that navigated away has taken the handle with its page.
        await hooks.dispose().catch(() => undefined);
      }
    },
  };
}

/** Analytics events recorded by the page, in order. */
export function recordedEvents(page: Page): Promise<AnalyticsEvent[]> {
  return testHooks(page).evaluate((hooks) => hooks.analytics());
}

export async function recordedEventNames(page: Page): Promise<string[]> {
  return (await recordedEvents(page)).map((e) => e.name);
}

/** What the crash reporter recorded in the page. */
export function crashes(page: Page): Promise<CrashRecord[]> {
  return testHooks(page).evaluate((hooks) => hooks.crashes());
}

/** The main stack's route names, bottom first (null for a dialog or sheet). */
export function stack(page: Page): Promise<(string | null)[]> {
  return testHooks(page).evaluate((hooks) => hooks.navigation.stack());
}

/** The drawer's stack, or null while it is closed. */
export function drawerStack(page: Page): Promise<(string | null)[] | null> {
  return testHooks(page).evaluate((hooks) => hooks.navigation.drawerStack());
}

/** Starts going to a route of the main stack; does not wait for it to be popped again. */
export function goTo(page: Page, name: string, clearStack = false): Promise<void> {
  return testHooks(page).evaluate((hooks, to) => void hooks.navigation.goTo(to.name, to.clearStack), {
    name,
    clearStack,
  });
}

/** Starts going to a page of the drawer. */
export function drawerGoTo(page: Page, name: string): Promise<void> {
  return testHooks(page).evaluate((hooks, route) => void hooks.navigation.drawerGoTo(route), name);
}

export function goBack(page: Page): Promise<void> {
  return testHooks(page).evaluate((hooks) => hooks.navigation.goBack());
}
