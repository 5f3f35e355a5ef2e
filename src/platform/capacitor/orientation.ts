import type { OrientationPort } from '../orientation';

/**
 * The manifest already holds the activity in the two portrait orientations (sensorPortrait); the
 * orientation plugin could only lock it upright, so nothing is asked at run time.
 */
export class CapacitorOrientation implements OrientationPort {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
