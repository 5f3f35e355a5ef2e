import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SystemSettingsPort } from '../systemSettings';

/** The system's settings pages; each call completes when the user comes back from the page. */
export class CapacitorSystemSettings implements SystemSettingsPort {
  async openLocationSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.Location });
  }
}
