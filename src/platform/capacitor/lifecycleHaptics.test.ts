// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  calls: [] as string[],
  stateListener: null as ((s: { isActive: boolean }) => void) | null,
  removed: 0,
}));

vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    selectionStart: async () => void plugin.calls.push('start'),
    selectionChanged: async () => void plugin.calls.push('changed'),
    selectionEnd: async () => void plugin.calls.push('end'),
  },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, listener: (s: { isActive: boolean }) => void) => {
      plugin.stateListener = listener;
      return { remove: async () => void plugin.removed++ };
    },
  },
}));

const { CapacitorHaptics } = await import('./haptics');
const { CapacitorLifecycle } = await import('./lifecycle');
const { BrowserLifecycle } = await import('../browser/lifecycle');
const { BrowserHaptics } = await import('../browser/haptics');

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  plugin.calls.length = 0;
  vi.restoreAllMocks();
});

describe('haptics', () => {
  it('Android plays the tick inside a started and ended selection', async () => {
    await new CapacitorHaptics().selectionClick();
    expect(plugin.calls).toEqual(['start', 'changed', 'end']);
  });

  it('the browser asks for a short vibration where there is one and counts every click', async () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const haptics = new BrowserHaptics();
    await haptics.selectionClick();
    expect(vibrate).toHaveBeenCalledWith(1);
    Object.defineProperty(navigator, 'vibrate', { value: undefined, configurable: true });
    await haptics.selectionClick();
    expect(haptics.clicks).toBe(2);
  });
});

describe('lifecycle', () => {
  it('the page becoming visible is "resumed", hidden is "paused"; nothing after unsubscribing', () => {
    const states: string[] = [];
    const stop = new BrowserLifecycle().onStateChange((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('Android maps the active flag and removes its listener', async () => {
    const states: string[] = [];
    const stop = new CapacitorLifecycle().onStateChange((s) => states.push(s));
    await vi.waitFor(() => expect(plugin.stateListener).not.toBeNull());
    plugin.stateListener?.({ isActive: false });
    plugin.stateListener?.({ isActive: true });
    stop();
    await vi.waitFor(() => expect(plugin.removed).toBe(1));
    expect(states).toEqual(['paused', 'resumed']);
  });
});
