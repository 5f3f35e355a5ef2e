import { platform } from '../platform';
import { LocationError, type DevicePosition, type LocationPermission } from '../platform/location';
import { recordNonFatal } from './crashReporting';

// The device's position, with the fallbacks locating goes through.

export type PositionSource = 'device' | 'network' | 'fixed';

export interface LocatedPosition extends DevicePosition {
  readonly source: PositionSource;
}

/** Where locating lands when neither the device nor the network-address lookup gives a position. */
export const fixedPosition: DevicePosition = { latitude: 40.71, longitude: -74.0 };

/** Locating gives up after this long, so a screen that waits for it never stays locked. */
export const locationTimeLimitMs = 20_000;

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

const timedOut = Symbol('timed out');

const askAgain: ReadonlySet<LocationPermission> = new Set(['denied', 'deniedForever', 'unableToDetermine']);

export function requestLocationPermission(): Promise<LocationPermission> {
  return platform().location.requestPermission();
}

/** True when the permission is while-in-use or always; false when refused or unknown. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const permission = await platform().location.checkPermission();
    return permission === 'whileInUse' || permission === 'always';
  } catch {
    return false;
  }
}

/**
 * The device's position, or nothing when location services are off, permission is refused, no
 * fix comes within the time limit or the platform fails. It never fails.
 */
export async function getCurrentCoordinates(): Promise<DevicePosition | null> {
  const location = platform().location;
  try {
    if (!(await location.isLocationServiceEnabled())) return null;
    if (askAgain.has(await location.checkPermission())) {
      await withTimeLimit(requestLocationPermission(), locationTimeLimitMs);
    }
    if (!(await checkLocationPermission())) return null;
    const fix = await withTimeLimit(
      location.getCurrentPosition({ timeoutMs: locationTimeLimitMs }),
      locationTimeLimitMs,
    );
    if (fix === timedOut) {
      console.log(`Location: no position within ${locationTimeLimitMs / 1000} s`);
      return null;
    }
    return { latitude: fix.latitude, longitude: fix.longitude };
  } catch (error) {
    // Refusals, switched-off services and the fix's own time limit are expected outcomes.
    if (error instanceof LocationError && error.kind !== 'unavailable') {
      console.log(`Location: ${error.message}`);
      return null;
    }
    recordNonFatal(error, 'location');
    return null;
  }
}

/**
 * Locating with its fallbacks in order: the device's position, then the network-address lookup
 * (a position with -1.0 in either coordinate, nothing or an error counts as none), then
 * `fixedPosition`.
 */
export async function getCoordinatesWithFallbacks(
  lookupByNetworkAddress: () => Promise<DevicePosition | null | undefined>,
): Promise<LocatedPosition> {
  const device = await getCurrentCoordinates();
  if (device !== null) return { ...device, source: 'device' };
  try {
    const looked = await lookupByNetworkAddress();
    if (looked != null && looked.latitude !== -1 && looked.longitude !== -1) {
      return { latitude: looked.latitude, longitude: looked.longitude, source: 'network' };
    }
  } catch (error) {
    console.log('Location: network-address lookup failed', error);
  }
  return { ...fixedPosition, source: 'fixed' };
}
