import type { DeviceLanguagesPort } from '../deviceLanguages';

/** The browser's languages; the Android WebView gives the device's own the same way. */
export class BrowserDeviceLanguages implements DeviceLanguagesPort {
  preferred(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  onChanged(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}
