/** Short haptic feedback of the device. */
export interface HapticsPort {
  /** The light tick of a changed selection. */
  selectionClick(): Promise<void>;
}
