// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastButton, ToastHost } from './ToastButton';

// Steps a fake clock through a toast's life and reads each stage from the page. The toast list
// belongs to the module, not to a component, so it outlasts a test and has to be emptied by
// letting its timers run.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real clock returns: a toast whose timers never fire would stay in the
  // list and appear in the next test's host.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  cleanup();
});

const phase = () => screen.queryByRole('status')?.getAttribute('data-phase') ?? 'gone';

describe('ToastButton', () => {
  it('fades in at once, starts fading 3 s after show and is gone at 3.3 s', () => {
    render(<ToastHost />);
    act(() => new ToastButton().show('Thanks!'));
    expect(screen.getByRole('status').textContent).toBe('Thanks!');
    expect(screen.getByRole('status').style.animation).toBe('zephy-toast-in 300ms linear forwards');
    // 2999 + 1 reaches the 3000 ms mark, and 299 + 1 more reaches 3300, so both sides of each
    // change are checked.
    act(() => void vi.advanceTimersByTime(2999));
    expect(phase()).toBe('in');
    act(() => void vi.advanceTimersByTime(1));
    expect(phase()).toBe('out');
    act(() => void vi.advanceTimersByTime(299));
    expect(phase()).toBe('out');
    act(() => void vi.advanceTimersByTime(1));
    expect(phase()).toBe('gone');
  });

  it('shows once per object, and outlives the component that showed it', () => {
    const toast = new ToastButton();
    const caller = render(<div />);
    render(<ToastHost />);
    act(() => toast.show('First'));
    caller.unmount();
    // The object is already used, so this call returns before it adds a toast or starts a timer.
    act(() => toast.show('Second'));
    expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['First']);
    act(() => void vi.advanceTimersByTime(3300));
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });
});
