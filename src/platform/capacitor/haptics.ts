import { Haptics } from '@capacitor/haptics';
import type { HapticsPort } from '../haptics';

/** Android plays the selection tick only inside a started selection. */
export class CapacitorHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}
