/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time t in 0..1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (u: number, p1: number, p2: number) =>
    3 * p1 * u * (1 - u) ** 2 + 3 * p2 * u ** 2 * (1 - u) + u ** 3;
  // Find the curve parameter whose x is t, then read its y.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

const running = new WeakMap<Element, () => void>();

/**
 * Scrolls an element to `target` (clamped to what it can scroll) over `ms` with the ease-in-out
 * curve. A new animation of the same element, or the user touching it, stops the one running.
 */
export function animateScroll(element: HTMLElement, axis: 'left' | 'top', target: number, ms: number): void {
  running.get(element)?.();
  const key = axis === 'left' ? 'scrollLeft' : 'scrollTop';
  const max =
    axis === 'left' ? element.scrollWidth - element.clientWidth : element.scrollHeight - element.clientHeight;
  // Without a layout (nothing to measure) the target is taken as it is.
  const to = max > 0 ? Math.max(0, Math.min(target, max)) : Math.max(0, target);
  const from = element[key];
  if (from === to) return;
  let frame = 0;
  const start = performance.now();
  const stop = () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('pointerdown', stop);
    element.removeEventListener('wheel', stop);
    if (running.get(element) === stop) running.delete(element);
  };
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / ms);
    element[key] = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  running.set(element, stop);
  element.addEventListener('pointerdown', stop, { passive: true });
  element.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
}
