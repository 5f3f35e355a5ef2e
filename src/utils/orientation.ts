import { platform } from '../platform';
import { unawaited } from './crashReporting';

/** Asks for the portrait orientations only; the answer is not waited for. */
export function setUpScreenOrientation(): Promise<void> {
  unawaited(platform().orientation.lockPortrait());
  return Promise.resolve();
}
