import { platform } from '../platform';
import { unawaited } from './crashReporting';

export const HapticFeedback = {
  /** Started without waiting; a device without haptics simply stays still. */
  selectionClick(): void {
    unawaited(platform().haptics.selectionClick());
  },
};
