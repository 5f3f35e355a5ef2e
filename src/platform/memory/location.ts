import { LocationError, type DevicePosition, type LocationPermission, type LocationPort } from '../location';

/**
 * Location for tests: a settable service switch, permission and position. `requestPermission`
 * answers `answerToRequest` and keeps it as the new permission.
 */
export class MemoryLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  answerToRequest: LocationPermission = 'whileInUse';
  /** The fix to return, an error to reject with, or 'hang' for a fix that never comes. */
  fix: DevicePosition | Error | 'hang' = { latitude: 50.45, longitude: 30.52 };
  readonly calls: string[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.answerToRequest;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.calls.push('getCurrentPosition');
    const fix = this.fix;
    if (!this.serviceEnabled)
      return Promise.reject(new LocationError('serviceDisabled', 'Location services are off'));
    if (fix === 'hang') return new Promise(() => undefined);
    if (fix instanceof Error) return Promise.reject(fix);
    return Promise.resolve(fix);
  }
}
