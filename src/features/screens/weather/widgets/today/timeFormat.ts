import { useSyncExternalStore } from 'react';

function read(): boolean {
  if (typeof Intl === 'undefined') return true;
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === undefined || cycle === 'h23' || cycle === 'h24';
}

// Read once and again only when the language changes: a formatter per render is costly.
let known: boolean | null = null;

function snapshot(): boolean {
  known ??= read();
  return known;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const changed = () => {
    known = null;
    onChange();
  };
  window.addEventListener('languagechange', changed);
  return () => window.removeEventListener('languagechange', changed);
}

/** Whether the device shows times on a 24-hour clock (its locale's hour cycle). */
export function useIs24HourFormat(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
