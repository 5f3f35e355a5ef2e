/** The application's page in the app store, opened from the rating flow. */
export interface StoreListingPort {
  /** Whether the platform can open `url` at all. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` the platform's default way; completes once it has been handed over. */
  open(url: string): Promise<void>;
}

/** Only a web address of the store is handed on: https, or http on a loopback host (local tests). */
export function isListingAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/.test(parsed.hostname);
}
