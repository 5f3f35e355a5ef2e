import type { ReactNode } from 'react';

/** The presenter role: turns a state into a screen and offers the screen's operations. */
export interface Presenter {
  build(...args: never[]): ReactNode;
}
