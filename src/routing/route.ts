// Minimal stand-in for the main navigator's page operations; the real navigator replaces this file.
import type { ReactNode } from 'react';

export interface PageOptions {
  readonly transition?: 'platform' | 'fade';
}

interface PageEntry {
  readonly key: number;
  readonly render: () => ReactNode;
  readonly options: PageOptions;
  readonly settle: () => void;
}

let pages: readonly PageEntry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PageEntry[]): void {
  pages = next;
  for (const l of listeners) l();
}

/** Pushes an unnamed page on the main stack; settles when that page is popped. */
export function pushPage(render: () => ReactNode, options: PageOptions = {}): Promise<void> {
  return new Promise((settle) => publish([...pages, { key: nextKey++, render, options, settle }]));
}

/** Pops the top page of the main stack. */
export function goBack(): void {
  const top = pages[pages.length - 1];
  if (top === undefined) return;
  publish(pages.slice(0, -1));
  top.settle();
}

export const pageStack = {
  current: (): readonly PageEntry[] => pages,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
