import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ThemeMode } from './theme';

/**
 * The theme mode to draw, following `mode` with a cross-fade of the whole screen: the browser
 * keeps a picture of the frame in the old theme and fades it into the new one (200 ms, set in
 * zephyrantApp.css), so every surface changes together, whatever colours a page draws itself.
 * The tree is only re-rendered, so routes and their state stay. Without view transitions the
 * mode changes at once and only the root's own colours fade.
 */
export function useThemeCrossFade(mode: ThemeMode): ThemeMode {
  const [shown, setShown] = useState(mode);
  const latest = useRef(mode);
  const fading = useRef(false);
  useLayoutEffect(() => {
    latest.current = mode;
    if (shown === mode || fading.current) return;
    if (typeof document.startViewTransition !== 'function') {
      setShown(mode);
      return;
    }
    fading.current = true;
    // The update runs once the old picture is taken, also when the browser skips the animation.
    document.startViewTransition(() => {
      fading.current = false;
      flushSync(() => setShown(latest.current));
    });
  }, [mode, shown]);
  return shown;
}
