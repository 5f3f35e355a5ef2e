import { use, type ReactNode } from 'react';

type Tracked<M> = Promise<M> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: M; reason?: unknown };

/** A module loaded on first use, whose pages draw at once once it is there. */
export interface LazyModule<M> {
  /** Starts loading (once; again after a failure) and settles when the module is there. */
  load(): Promise<M>;
  readonly isLoaded: boolean;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: Tracked<M> | null = null;
  return {
    load() {
      if (current !== null) return current;
      // The status fields let `use` read a settled module without suspending.
      const tracked: Tracked<M> = importer().then(
        (value) => {
          tracked.status = 'fulfilled';
          tracked.value = value;
          return value;
        },
        (error: unknown) => {
          tracked.status = 'rejected';
          tracked.reason = error;
          current = null;
          throw error;
        },
      );
      tracked.status = 'pending';
      current = tracked;
      return tracked;
    },
    get isLoaded() {
      return current?.status === 'fulfilled';
    },
  };
}

/** Draws `render` of the module, suspending the nearest boundary until it is loaded. */
export function LazyPage<M>({ module, render }: { module: LazyModule<M>; render: (loaded: M) => ReactNode }) {
  return render(use(module.load()));
}
