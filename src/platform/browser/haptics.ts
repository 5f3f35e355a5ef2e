import type { HapticsPort } from '../haptics';

/**
 * A one-millisecond vibration where the browser offers it; `clicks` counts the requests, since a
 * page without a user gesture or a vibration motor is silently refused.
 */
export class BrowserHaptics implements HapticsPort {
  clicks = 0;

  selectionClick(): Promise<void> {
    this.clicks++;
    if (typeof navigator.vibrate === 'function') navigator.vibrate(1);
    return Promise.resolve();
  }
}
