import { Browser } from '@capacitor/browser';
import { isListingAddress, type StoreListingPort } from '../storeListing';

/** The system browser view, which hands a store address on to the store app when it is installed. */
export class CapacitorStoreListing implements StoreListingPort {
  async canOpen(url: string): Promise<boolean> {
    return isListingAddress(url);
  }

  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
