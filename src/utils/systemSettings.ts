import { platform } from '../platform';
import { recordNonFatal } from './crashReporting';

/** System settings pages, opened without waiting. */
export const SystemSettings = {
  openLocationSettings(): void {
    platform()
      .systemSettings.openLocationSettings()
      .catch((error: unknown) => {
        console.error('Location settings could not be opened', error);
        recordNonFatal(error, 'location settings');
      });
  },
};
