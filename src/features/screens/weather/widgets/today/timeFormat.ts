import { useSyncExternalStore } from 'react';

function read(): boolean {
  if (typeof Intl === 'undefined') return true;
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === undefined || cycle === 'h23' || cycle === 'h24';
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** Whether the device shows times on a 24-hour clock (its locale's hour cycle). */
export function useIs24HourFormat(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
