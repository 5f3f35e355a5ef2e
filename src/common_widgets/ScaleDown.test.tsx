// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDown } from './ScaleDown';

// Checks how a line is scaled and how often it is drawn, with faked sizes in place of real layout.
// The component measures itself in a layout effect during the first render, so each case fakes the
// sizes before it renders. The getters are replaced on the shared prototype, and restoring them
// after each case keeps one case's sizes out of the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** jsdom has no layout: the box gets `available` px and its content needs `natural` px by 30 px. */
function layout(available: number, natural: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(natural);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(30);
}

describe('ScaleDown', () => {
  // Equal widths stay at scale 1, because only content wider than its box shrinks. In the last row
  // 300 / 400 gives 0.75, and 30 px * 0.75 gives 22.5px.
  it.each([
    [312, 200, 1, ''],
    [312, 312, 1, ''],
    [300, 400, 0.75, '22.5px'],
  ])('in %s px a %s px line is drawn at scale %s', (available, natural, scale, height) => {
    layout(available, natural);
    const { container } = render(<ScaleDown>Weather service Zephyrant</ScaleDown>);
    const outer = container.firstElementChild as HTMLElement;
    const inner = outer.firstElementChild as HTMLElement;
    expect(Number(outer.dataset.scale)).toBe(scale);
    expect(inner.style.transform).toBe(scale === 1 ? '' : `scale(${scale})`);
    // The shrunk line gives back the height it no longer uses.
    expect(outer.style.height).toBe(height);
  });

  // A line that fits returns the old state object, so React commits only the mount. A shrink sets
  // new state inside the layout effect, which the Profiler reports as a nested update.
  it.each([
    [312, 200, ['mount']],
    [300, 400, ['mount', 'nested-update']],
  ])('in %s px a %s px line draws again only to shrink', (available, natural, commits) => {
    layout(available, natural);
    const phases: string[] = [];
    render(
      <Profiler id="line" onRender={(_id, phase) => phases.push(phase)}>
        <ScaleDown>Weather service Zephyrant</ScaleDown>
      </Profiler>,
    );
    expect(phases).toEqual(commits);
  });
});
