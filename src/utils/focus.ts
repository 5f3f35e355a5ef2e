const tabStops = 'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

/**
 * The elements under `within` that a Tab can reach, in document order, leaving out those inside
 * an element that `outOfReach` matches.
 */
export function tabStopsWithin(within: ParentNode, outOfReach = '[inert]'): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(tabStops)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.closest(outOfReach) === null,
  );
}

/**
 * Focuses the first of `candidates` that takes it (some cannot: out of view, hidden); with none,
 * `current` lets go of the focus.
 */
export function moveFocusToFirst(candidates: readonly HTMLElement[], current: HTMLElement): void {
  for (const el of candidates) {
    el.focus();
    if (document.activeElement === el) return;
  }
  current.blur();
}
