import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemSettings } from './systemSettings';

function fakeNavigator(state: PermissionState | 'throws') {
  const getCurrentPosition = vi.fn();
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: {
      query: () =>
        state === 'throws' ? Promise.reject(new Error('no permissions API')) : Promise.resolve({ state }),
    },
  } as unknown as Navigator;
  return { nav, getCurrentPosition };
}

describe('BrowserSystemSettings', () => {
  it.each([
    ['prompt', 1],
    ['granted', 0],
    ['denied', 0],
    ['throws', 0],
  ] as const)('location permission %s: %i prompts; every opening is counted', async (state, prompts) => {
    const { nav, getCurrentPosition } = fakeNavigator(state);
    const settings = new BrowserSystemSettings(() => nav);
    await settings.openLocationSettings();
    await settings.openLocationSettings();
    expect(settings.locationSettingsOpened).toBe(2);
    expect(getCurrentPosition).toHaveBeenCalledTimes(prompts * 2);
  });

  it('a browser without geolocation only counts', async () => {
    const settings = new BrowserSystemSettings(() => ({}) as Navigator);
    await settings.openLocationSettings();
    expect(settings.locationSettingsOpened).toBe(1);
  });
});
