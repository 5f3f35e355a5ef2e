/*
 * Checks that logging the long event name warns once on the console and the short one not at all,
 * with the native plugin stubbed out.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorAnalytics } from './analytics';

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({ logEvent: () => Promise.resolve() }),
}));

it.each([
  ['PUSH_APP_OPENED_FROM_RESUMED_TYPE_TOMORROW', 1],
  ['PUSH_APP_OPENED', 0],
])('the Android sink tells of a name the service would refuse: %s', async (name, warnings) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await new CapacitorAnalytics().logEvent(name);
  expect(warn).toHaveBeenCalledTimes(warnings);
});
