import { useSyncExternalStore } from 'react';

/** A moment of the start that work waits for: held before the root draws, then passed once. */
class StartGate {
  private held = false;
  private readonly listeners = new Set<() => void>();

  hold(): void {
    this.held = true;
  }

  pass(): void {
    if (!this.held) return;
    this.held = false;
    for (const listener of [...this.listeners]) listener();
  }

  isPassed(): boolean {
    return !this.held;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `listener` once the gate is passed: at once when nothing holds it. */
  whenPassed(listener: () => void): void {
    if (this.isPassed()) {
      listener();
      return;
    }
    const stop = this.subscribe(() => {
      stop();
      listener();
    });
  }
}

// What the app's first frame does not need (the blocks below the first screen, the pager's
// measuring, the clock's format) waits until that frame is drawn, so that the first screen shows sooner.
const firstFrame = new StartGate();

// The code of the other pages is fetched once the first screen shows its answer (the weather
// screen's forecast): on a slow network it would otherwise compete with the forecast's request.
const firstAnswer = new StartGate();

/** Called before the root first draws: deferred parts stay out until `firstFrameDrawn`. */
export function holdForFirstFrame(): void {
  firstFrame.hold();
}

/** Called once the frame that shows the root has been drawn. */
export function firstFrameDrawn(): void {
  firstFrame.pass();
}

export function isFirstFrameDrawn(): boolean {
  return firstFrame.isPassed();
}

/** Calls the listener when the first frame has been drawn; gives the unsubscribe. */
export function subscribeFirstFrame(listener: () => void): () => void {
  return firstFrame.subscribe(listener);
}

/** Runs `listener` once the first frame has been drawn: at once when it has been. */
export function whenFirstFrameDrawn(listener: () => void): void {
  firstFrame.whenPassed(listener);
}

/** False while the app's first frame is still to be drawn. */
export function useFirstFrameDrawn(): boolean {
  return useSyncExternalStore(subscribeFirstFrame, isFirstFrameDrawn, isFirstFrameDrawn);
}

/** Called before the root first draws on a screen whose answer the other pages' code waits for. */
export function holdForFirstAnswer(): void {
  firstAnswer.hold();
}

/** Called once the first screen shows its answer (or that there is none to show). */
export function firstAnswerShown(): void {
  firstAnswer.pass();
}

/** Runs `listener` once the first screen has shown its answer: at once when nothing is held. */
export function whenFirstAnswerShown(listener: () => void): void {
  firstAnswer.whenPassed(listener);
}
