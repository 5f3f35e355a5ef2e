import { isListingAddress, type StoreListingPort } from '../storeListing';

/** Records what was opened; `openable` false stands for a phone without a store or browser. */
export class MemoryStoreListing implements StoreListingPort {
  readonly opened: string[] = [];
  openable = true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable && isListingAddress(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
