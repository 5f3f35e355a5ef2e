// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { CrashBoundary } from './CrashBoundary';

// Vitest hoists this above the imports, so the boundary gets the stub and reports nothing.
vi.mock('./crashHooks', () => ({ reportFrameworkError: vi.fn() }));
afterEach(cleanup);

function Day({ bad }: { bad: boolean }) {
  if (bad) throw new Error('bad day');
  return <p>day</p>;
}

it('a new reset key tries the children afresh; the same key keeps the fallback', () => {
  // Mutes the error output of React and of the boundary itself.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = render(
    <CrashBoundary resetKey={1}>
      <Day bad />
    </CrashBoundary>,
  );
  expect(document.querySelector('[data-crashed]')).not.toBeNull();
  // The child would now draw, but with the key unchanged the boundary's failed state stays.
  view.rerender(
    <CrashBoundary resetKey={1}>
      <Day bad={false} />
    </CrashBoundary>,
  );
  expect(document.querySelector('[data-crashed]')).not.toBeNull();
  // The changed key clears that state before rendering, so the children mount again.
  view.rerender(
    <CrashBoundary resetKey={2}>
      <Day bad={false} />
    </CrashBoundary>,
  );
  expect(screen.getByText('day')).toBeTruthy();
});
