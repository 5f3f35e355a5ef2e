import type { SystemBackPort } from '../systemBack';

const guardState = { zephyrBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'zephyrBackGuard' in state;
}

/**
 * The browser's back gesture as the system back action: one guard history entry sits above the
 * page's own; going back from it is reported as a back action and the guard is put back, so the
 * page never leaves by history. Closing the app is only recorded (`exitRequested`): a page may not
 * close a window it did not open, and asking would just put a warning on the console, so a back
 * with nothing left to close stays on the page.
 */
export class BrowserSystemBack implements SystemBackPort {
  readonly #listeners = new Set<() => void>();
  #installed = false;
  exitRequested = 0;

  onBack(listener: () => void): () => void {
    this.#listeners.add(listener);
    this.#install();
    return () => this.#listeners.delete(listener);
  }

  exitApp(): Promise<void> {
    this.exitRequested++;
    window.dispatchEvent(new CustomEvent('zephyr:exit'));
    return Promise.resolve();
  }

  #install(): void {
    if (this.#installed) return;
    this.#installed = true;
    if (!isGuard(history.state)) history.pushState(guardState, '');
    window.addEventListener('popstate', (event) => {
      if (isGuard(event.state)) return;
      history.pushState(guardState, '');
      for (const listener of [...this.#listeners]) listener();
    });
  }
}
