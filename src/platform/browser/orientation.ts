import type { OrientationPort } from '../orientation';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

/**
 * The Screen Orientation API. Browsers refuse the lock outside full screen or on desktops with a
 * NotSupportedError ("not available"); that is the normal case here and is not an error.
 */
export class BrowserOrientation implements OrientationPort {
  constructor(
    private readonly target: LockableOrientation | undefined = globalThis.screen?.orientation as
      LockableOrientation | undefined,
  ) {}

  async lockPortrait(): Promise<void> {
    if (this.target?.lock === undefined) return;
    try {
      await this.target.lock('portrait');
    } catch (error) {
      if (error instanceof Error && error.name === 'NotSupportedError') return;
      throw error;
    }
  }
}
