import type { PermissionState as PluginPermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { LocationError, type DevicePosition, type LocationPermission, type LocationPort } from '../location';

function errorCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String(error.code);
  return '';
}

function isServiceOff(error: unknown): boolean {
  const code = errorCode(error);
  return (
    code === 'OS-PLUG-GLOC-0007' ||
    code === 'OS-PLUG-GLOC-0017' ||
    (error instanceof Error && /location services are not enabled/i.test(error.message))
  );
}

function fromState(state: PluginPermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** `@capacitor/geolocation`, which uses the fused location provider on Android. */
export class CapacitorLocation implements LocationPort {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin's permission check throws exactly when location services are off.
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromState((await Geolocation.checkPermissions()).location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      if (status.location === 'granted' || status.coarseLocation === 'granted') return 'whileInUse';
      return fromState(status.location);
    } catch {
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(options: { timeoutMs: number }): Promise<DevicePosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: options.timeoutMs,
        enableLocationFallback: false,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      const code = errorCode(error);
      const message = error instanceof Error ? error.message : String(error);
      if (isServiceOff(error)) throw new LocationError('serviceDisabled', message);
      if (code === 'OS-PLUG-GLOC-0003') throw new LocationError('permissionDenied', message);
      if (code === 'OS-PLUG-GLOC-0010') throw new LocationError('timeout', message);
      throw error;
    }
  }
}
