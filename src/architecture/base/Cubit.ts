import { valueEquals } from './equality';

export const closedEmitError = 'Cannot emit new states after calling close';

type Listener<S> = (state: S) => void;

/**
 * Holds one current state and publishes each new one. Listeners hear of a state after `emit`
 * returns, from a microtask, in publication order.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  #emitted = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) throw new Error(closedEmitError);
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    // Only listeners present at publication hear of it, so a late subscriber never gets an old state.
    const listeners = [...this.#listeners];
    queueMicrotask(() => {
      for (const listener of listeners) if (this.#listeners.has(listener)) listener(state);
    });
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}
