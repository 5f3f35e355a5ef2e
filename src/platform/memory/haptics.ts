import type { HapticsPort } from '../haptics';

export class MemoryHaptics implements HapticsPort {
  clicks = 0;

  selectionClick(): Promise<void> {
    this.clicks++;
    return Promise.resolve();
  }
}
