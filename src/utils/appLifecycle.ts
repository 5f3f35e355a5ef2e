import { platform } from '../platform';
import type { AppLifecycleState } from '../platform/lifecycle';

export type { AppLifecycleState };

/** Screens that follow the application's foreground and background changes register here. */
export const AppLifecycle = {
  /** Returns the unregister. */
  addObserver(listener: (state: AppLifecycleState) => void): () => void {
    return platform().lifecycle.onStateChange(listener);
  },
};
