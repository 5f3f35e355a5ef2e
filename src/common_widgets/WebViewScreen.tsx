import { useEffect, useRef } from 'react';
import { argb } from '../constants/colors';
import { ZephyImages } from '../constants/images';
import { useThemeInfo } from '../constants/ThemeProvider';
import { useAppText } from '../generated/l10nContext';
import { platform } from '../platform';
import { goBack, pushPage } from '../routing/navigation';
import { unawaited } from '../utils/crashReporting';
import { IconButton } from './IconButton';
import { safeWebAddress } from './webAddress';

/**
 * The in-app web page: a title bar whose arrow pops the page, over a frame showing `url`. The frame
 * is sandboxed without same-origin rights, so the page's scripts run but never reach the app, and
 * its links open inside the frame.
 */
export function WebViewScreen({ url }: { url: string }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const appText = useAppText();
  const address = safeWebAddress(url);
  // The first address stays for the page's life, so a redraw never reloads the frame.
  const shown = useRef(address);
  useCacheClearOnClose();
  return (
    <div
      data-testid="web-view-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: argb(scheme.surface),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 56, flex: 'none', padding: '0 4px' }}>
        <IconButton
          picture={ZephyImages.back}
          tint={scheme.onSurface}
          label={appText('back')}
          onTap={() => goBack()}
        />
      </header>
      {shown.current !== null && (
        <iframe
          src={shown.current}
          title={new URL(shown.current).host}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', border: 0, background: 'transparent' }}
        />
      )}
    </div>
  );
}

function useCacheClearOnClose(): void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
    }
    const { webView } = platform();
    // Deferred by a task so that a development remount does not count as a close.
    return () => {
      pending.current = setTimeout(() => unawaited(webView.clearCache()), 0);
    };
  }, []);
}

/**
 * Opens `url` in a web page: the platform's separate browser view where there is one, else the
 * in-app page pushed on the main stack. An address that is not https (or loopback) is refused.
 */
export function openWebView(url: string): void {
  const address = safeWebAddress(url);
  if (address === null) {
    console.warn(`Web page not opened: only https addresses are allowed (${url.slice(0, 80)})`);
    return;
  }
  unawaited(
    (async () => {
      if (await platform().webView.openExternal(address)) return;
      await pushPage(() => <WebViewScreen url={address} />);
    })(),
  );
}
