// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeThroughSwitcher } from './FadeThroughSwitcher';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const mounts: string[] = [];

function Tab({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

describe('FadeThroughSwitcher', () => {
  it('keeps the leaving child mounted while it fades out, then removes it', () => {
    vi.useFakeTimers();
    mounts.length = 0;
    const view = render(
      <FadeThroughSwitcher childKey="a">
        <Tab name="a" />
      </FadeThroughSwitcher>,
    );
    view.rerender(
      <FadeThroughSwitcher childKey="b">
        <Tab name="b" />
      </FadeThroughSwitcher>,
    );
    expect(mounts).toEqual(['a', 'b']);
    expect(view.container.querySelector('[data-leaving] p')?.textContent).toBe('a');
    // Back before the fade ended: the leaving child comes back as it was.
    view.rerender(
      <FadeThroughSwitcher childKey="a">
        <Tab name="a" />
      </FadeThroughSwitcher>,
    );
    expect(mounts).toEqual(['a', 'b']);
    act(() => void vi.advanceTimersByTime(600));
    expect(view.container.querySelectorAll('[data-fade-child]')).toHaveLength(1);
    expect(view.container.textContent).toBe('a');
  });
});
