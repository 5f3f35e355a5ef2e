// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeThroughSwitcher, type SwitcherChild } from './FadeThroughSwitcher';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const mounts: string[] = [];
const draws: string[] = [];

function Tab({ name, value = 0 }: { name: string; value?: number }) {
  draws.push(`${name}${value}`);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{`${name}${value}`}</p>;
}

const tabs = (value = 0, names = ['a', 'b']): SwitcherChild[] =>
  names.map((name) => ({ key: name, node: <Tab name={name} value={value} /> }));

const layers = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-fade-child]')].map((c) => [
    c.getAttribute('data-fade-child'),
    c.hasAttribute('data-leaving') ? 'leaving' : c.hasAttribute('data-hidden') ? 'hidden' : 'shown',
  ]);

describe('FadeThroughSwitcher', () => {
  it('keeps a child it showed once mounted and hidden, and shows it again without building it anew', () => {
    vi.useFakeTimers();
    mounts.length = 0;
    const view = render(<FadeThroughSwitcher shownKey="a" tabs={tabs(0, ['a'])} />);
    view.rerender(<FadeThroughSwitcher shownKey="b" tabs={tabs()} />);
    expect(mounts).toEqual(['a', 'b']);
    expect(layers(view.container)).toEqual([
      ['a', 'leaving'],
      ['b', 'shown'],
    ]);
    act(() => void vi.advanceTimersByTime(600));
    expect(layers(view.container)).toEqual([
      ['a', 'hidden'],
      ['b', 'shown'],
    ]);
    const hidden = view.container.querySelector('[data-hidden]');
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
    view.rerender(<FadeThroughSwitcher shownKey="a" tabs={tabs()} />);
    expect(layers(view.container)).toEqual([
      ['a', 'shown'],
      ['b', 'leaving'],
    ]);
    expect(view.container.querySelector('[data-fade-child=a]')?.className).toContain('zn-fade-through--in');
    expect(mounts).toEqual(['a', 'b']);
  });

  it('draws a hidden child again only once it is shown, with the elements of that moment', () => {
    vi.useFakeTimers();
    const view = render(<FadeThroughSwitcher shownKey="a" tabs={tabs(0, ['a'])} />);
    view.rerender(<FadeThroughSwitcher shownKey="b" tabs={tabs(0)} />);
    act(() => void vi.advanceTimersByTime(600));
    draws.length = 0;
    view.rerender(<FadeThroughSwitcher shownKey="b" tabs={tabs(1)} />);
    expect(draws).toEqual(['b1']);
    expect(view.container.querySelector('[data-fade-child=a]')?.textContent).toBe('a0');
    act(() => view.rerender(<FadeThroughSwitcher shownKey="a" tabs={tabs(2)} />));
    expect(view.container.querySelector('[data-fade-child=a]')?.textContent).toBe('a2');
    expect(view.container.querySelector('[data-fade-child=b]')?.textContent).toBe('b1');
  });
});
