/**
 * The program's clock. Everything that asks for "now" goes through it, so tests can fix the time
 * without touching the machine's.
 */
let source: () => Date = () => new Date();

export const clock = {
  now(): Date {
    return source();
  },
};

/** Fixes the clock at an instant, or hands it a function; `resetClock` returns to the real time. */
export function setClock(now: Date | (() => Date)): void {
  if (typeof now === 'function') {
    source = now;
  } else {
    const fixed = now.getTime();
    source = () => new Date(fixed);
  }
}

export function resetClock(): void {
  source = () => new Date();
}
