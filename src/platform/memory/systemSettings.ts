import type { SystemSettingsPort } from '../systemSettings';

/** Counts the pages opened, for tests. */
export class MemorySystemSettings implements SystemSettingsPort {
  locationSettingsOpened = 0;

  openLocationSettings(): Promise<void> {
    this.locationSettingsOpened += 1;
    return Promise.resolve();
  }
}
