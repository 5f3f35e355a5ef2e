import type { Page } from '@playwright/test';
import type { AnalyticsEvent } from '../src/platform/analytics';

/** Analytics events recorded by the page, in order. */
export async function recordedEvents(page: Page): Promise<AnalyticsEvent[]> {
  return page.evaluate(() => window.__zephyrTest?.analytics() ?? []);
}

export async function recordedEventNames(page: Page): Promise<string[]> {
  return (await recordedEvents(page)).map((e) => e.name);
}
