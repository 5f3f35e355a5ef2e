import type { WebViewPort } from '../webView';

/** Records what the app asked for; `external` decides who draws the page. */
export class MemoryWebView implements WebViewPort {
  readonly opened: string[] = [];
  cacheClears = 0;

  constructor(private readonly external = false) {}

  async openExternal(url: string): Promise<boolean> {
    if (this.external) this.opened.push(url);
    return this.external;
  }

  async clearCache(): Promise<void> {
    this.cacheClears += 1;
  }
}
