import type { OrientationPort } from '../orientation';

export class MemoryOrientation implements OrientationPort {
  locked = false;

  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}
