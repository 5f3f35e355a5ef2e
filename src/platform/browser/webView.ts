import type { WebViewPort } from '../webView';

/** Pages are drawn in-app in a sandboxed frame with an opaque origin, which keeps no storage to clear. */
export class FrameWebView implements WebViewPort {
  async openExternal(): Promise<boolean> {
    return false;
  }

  async clearCache(): Promise<void> {}
}
