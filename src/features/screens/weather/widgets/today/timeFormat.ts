import { useSyncExternalStore } from 'react';
import { isFirstFrameDrawn, subscribeFirstFrame } from '../../../../../utils/firstFrame';

function read(): boolean {
  if (typeof Intl === 'undefined') return true;
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === undefined || cycle === 'h23' || cycle === 'h24';
}

// Read once and again only when the language changes: a formatter per render is costly.
let known: boolean | null = null;

function snapshot(): boolean {
  // The app's first frame, the loading page, shows no time: the clock is looked up after it, since
  // Intl loads its data on first use and would hold that frame back.
  if (!isFirstFrameDrawn()) return true;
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
  const stopWaiting = subscribeFirstFrame(onChange);
  return () => {
    window.removeEventListener('languagechange', changed);
    stopWaiting();
  };
}

/** Whether the device shows times on a 24-hour clock (its locale's hour cycle). */
export function useIs24HourFormat(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
