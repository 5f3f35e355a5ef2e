import type { Page } from '@playwright/test';

// Playwright's fake Date ignores `new.target`, so `class X extends Date` gets plain dates back and
// loses its own methods (the zone-aware dates of @date-fns/tz among them). This puts the subclass's
// prototype back on every date a subclass constructs.
const repairDateSubclasses = `(() => {
  const FakeDate = window.Date;
  const Repaired = new Proxy(FakeDate, {
    construct(target, args, newTarget) {
      const date = Reflect.construct(target, args);
      if (newTarget !== Repaired && newTarget !== target) Object.setPrototypeOf(date, newTarget.prototype);
      return date;
    },
  });
  window.Date = Repaired;
})();`;

/** Fixes the page's clock at `now` with dates that still work in zone-aware code. */
export async function fixBrowserClock(page: Page, now: number): Promise<void> {
  await page.clock.setFixedTime(now);
  await page.addInitScript({ content: repairDateSubclasses });
}

/** Installs a controllable page clock with dates that still work in zone-aware code. */
export async function installBrowserClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript({ content: repairDateSubclasses });
}
