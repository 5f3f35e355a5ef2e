import { LocationError, type DevicePosition, type LocationPermission, type LocationPort } from '../location';

type Query = PermissionState | null;

function fromPermissionState(state: Query): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      // The page cannot ask again once the user has blocked the origin.
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

function toLocationError(error: GeolocationPositionError): LocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new LocationError('permissionDenied', error.message || 'User denied Geolocation');
    case error.TIMEOUT:
      return new LocationError('timeout', error.message || 'Timeout expired');
    default:
      return new LocationError('unavailable', error.message || 'Position unavailable');
  }
}

/** `navigator.geolocation` with the Permissions API. */
export class BrowserLocation implements LocationPort {
  readonly #navigator: () => Navigator;

  constructor(nav: () => Navigator = () => navigator) {
    this.#navigator = nav;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    const nav = this.#navigator();
    return Promise.resolve('geolocation' in nav && nav.geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromPermissionState(await this.#query());
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = await this.#query();
    if (state === 'granted' || state === 'denied') return fromPermissionState(state);
    // A page asks only by requesting a fix; the browser's prompt answers for it.
    try {
      await this.getCurrentPosition({ timeoutMs: 20_000 });
      return 'whileInUse';
    } catch (error) {
      const after = await this.#query();
      if (after !== null) return fromPermissionState(after);
      if (error instanceof LocationError && error.kind === 'permissionDenied') return 'denied';
      // Without the Permissions API, a fix that failed for another reason still means it was allowed.
      return error instanceof LocationError ? 'whileInUse' : 'unableToDetermine';
    }
  }

  getCurrentPosition(options: { timeoutMs: number }): Promise<DevicePosition> {
    const nav = this.#navigator();
    return new Promise((resolve, reject) => {
      if (!('geolocation' in nav)) {
        reject(new LocationError('serviceDisabled', 'Geolocation is not available'));
        return;
      }
      nav.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(toLocationError(error)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: options.timeoutMs },
      );
    });
  }

  async #query(): Promise<Query> {
    try {
      const status = await this.#navigator().permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return null;
    }
  }
}
