import { isListingAddress, type StoreListingPort } from '../storeListing';

/** A new browser tab with the store's page; the app itself stays where it is. */
export class BrowserStoreListing implements StoreListingPort {
  async canOpen(url: string): Promise<boolean> {
    return typeof window !== 'undefined' && typeof window.open === 'function' && isListingAddress(url);
  }

  async open(url: string): Promise<void> {
    // noopener: the store's page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
