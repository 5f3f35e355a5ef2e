import { useSyncExternalStore } from 'react';

// What the app's first frame does not need (the blocks below the first screen, the pager's
// measuring, the clock's format) waits until that frame is drawn, so that the first screen shows sooner.
let waiting = false;
const listeners = new Set<() => void>();

/** Called before the root first draws: deferred parts stay out until `firstFrameDrawn`. */
export function holdForFirstFrame(): void {
  waiting = true;
}

/** Called once the frame that shows the root has been drawn. */
export function firstFrameDrawn(): void {
  if (!waiting) return;
  waiting = false;
  for (const listener of [...listeners]) listener();
}

export function isFirstFrameDrawn(): boolean {
  return !waiting;
}

/** Calls the listener when the first frame has been drawn; gives the unsubscribe. */
export function subscribeFirstFrame(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** False while the app's first frame is still to be drawn. */
export function useFirstFrameDrawn(): boolean {
  return useSyncExternalStore(subscribeFirstFrame, isFirstFrameDrawn, isFirstFrameDrawn);
}

// The code of the other pages is fetched once the first screen shows its answer (the weather
// screen's forecast): on a slow network it would otherwise compete with the forecast's request.
let answerPending = false;
const answerListeners = new Set<() => void>();

/** Called before the root first draws on a screen whose answer the other pages' code waits for. */
export function holdForFirstAnswer(): void {
  answerPending = true;
}

/** Called once the first screen shows its answer (or that there is none to show). */
export function firstAnswerShown(): void {
  if (!answerPending) return;
  answerPending = false;
  for (const listener of [...answerListeners]) listener();
  answerListeners.clear();
}

/** Runs `listener` once the first screen has shown its answer: at once when nothing is held. */
export function whenFirstAnswerShown(listener: () => void): void {
  if (answerPending) answerListeners.add(listener);
  else listener();
}
