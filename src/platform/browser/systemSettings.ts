import type { SystemSettingsPort } from '../systemSettings';

/**
 * A page cannot open the browser's site settings. The nearest thing is the location prompt,
 * which a position request shows while the origin has not been answered yet; once the user has
 * allowed or blocked it, only the browser's own settings change it. Each opening is counted.
 */
export class BrowserSystemSettings implements SystemSettingsPort {
  readonly #navigator: () => Navigator;
  locationSettingsOpened = 0;

  constructor(nav: () => Navigator = () => navigator) {
    this.#navigator = nav;
  }

  async openLocationSettings(): Promise<void> {
    this.locationSettingsOpened += 1;
    const nav = this.#navigator();
    if (!('geolocation' in nav) || (await this.#state(nav)) !== 'prompt') return;
    // The answer is the prompt itself; the position is not needed here.
    nav.geolocation.getCurrentPosition(
      () => undefined,
      () => undefined,
      { maximumAge: Infinity, timeout: 60_000 },
    );
  }

  async #state(nav: Navigator): Promise<PermissionState | null> {
    try {
      return (await nav.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return null;
    }
  }
}
