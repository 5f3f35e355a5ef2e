import { Browser } from '@capacitor/browser';
import type { WebViewPort } from '../webView';

/** A separate browser view (Custom Tabs): the page never reaches the app's native bridge. */
export class CapacitorWebView implements WebViewPort {
  async openExternal(url: string): Promise<boolean> {
    await Browser.open({ url });
    return true;
  }

  // The separate view keeps its own cache; the app has no handle on it.
  async clearCache(): Promise<void> {}
}
