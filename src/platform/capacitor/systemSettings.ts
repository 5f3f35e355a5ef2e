import { Geolocation } from '@capacitor/geolocation';
import type { SystemSettingsPort } from '../systemSettings';

/**
 * The shipped plugins open no settings page; asking for the location permission (the system's
 * own dialog, which also offers to turn location on) is what they allow.
 */
export class CapacitorSystemSettings implements SystemSettingsPort {
  async openLocationSettings(): Promise<void> {
    await Geolocation.requestPermissions({ permissions: ['location'] });
  }
}
