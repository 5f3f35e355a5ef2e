/**
 * Web pages opened from the app. On a phone they go to a separate browser view without the app's
 * native bridge; in a browser the app draws its own page around a sandboxed frame.
 */
export interface WebViewPort {
  /** Opens `url` in the platform's own view; false when the app must draw the page itself. */
  openExternal(url: string): Promise<boolean>;
  /** Forgets what the last page left behind (called once when the page is closed). */
  clearCache(): Promise<void>;
}
