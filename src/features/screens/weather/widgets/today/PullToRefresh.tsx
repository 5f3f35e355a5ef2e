import { useEffect, useRef, useState, type ReactNode } from 'react';
import { argb } from '../../../../../constants/colors';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { unawaited } from '../../../../../utils/crashReporting';

/** Pull distance (after damping) that starts the refresh when the finger lifts. */
export const refreshTriggerDistance = 64;
const maxPull = 110;
/** The spinner stays at least this long, so a refresh that returns at once is still seen. */
const minSpinnerMs = 500;

/**
 * Pull-to-refresh over a vertically scrolled child (the element marked `data-scroll-root`): a
 * downward pull that starts at its top shows the indicator, and lifting the finger past the
 * trigger distance runs `onRefresh`.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => void | Promise<void>;
  children?: ReactNode;
}) {
  const host = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [running, setRunning] = useState(false);
  const { themeColorScheme: scheme } = useThemeInfo();

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let alive = true;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;
    let busy = false;

    const show = (d: number, animate: boolean) => {
      const box = indicator.current;
      if (box === null) return;
      box.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
      box.style.transform = `translateY(${d - 44}px) rotate(${d * 4}deg)`;
      box.style.opacity = d <= 0 ? '0' : String(Math.min(1, d / refreshTriggerDistance));
    };
    show(0, false);

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      const root = (e.target as Element | null)?.closest('[data-scroll-root]');
      start = null;
      pulling = false;
      if (busy || touch === undefined || e.touches.length > 1 || root == null || root.scrollTop > 0) return;
      start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (start === null || touch === undefined) return;
      const dy = touch.clientY - start.y;
      const dx = touch.clientX - start.x;
      if (!pulling) {
        if (Math.abs(dx) > Math.abs(dy) || dy <= 0) {
          if (Math.abs(dx) > 8 || dy < -8) start = null;
          return;
        }
        if (dy < 8) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.max(0, Math.min(maxPull, (dy - 8) * 0.5));
      show(distance, false);
    };
    const onEnd = () => {
      if (!pulling) {
        start = null;
        return;
      }
      const triggered = distance >= refreshTriggerDistance;
      start = null;
      pulling = false;
      distance = 0;
      if (!triggered) {
        show(0, true);
        return;
      }
      busy = true;
      setRunning(true);
      show(refreshTriggerDistance, true);
      const shownAt = performance.now();
      unawaited(
        (async () => {
          try {
            await refresh.current();
          } finally {
            const rest = minSpinnerMs - (performance.now() - shownAt);
            if (rest > 0) await new Promise((r) => setTimeout(r, rest));
            busy = false;
            if (alive) {
              setRunning(false);
              show(0, true);
            }
          }
        })(),
      );
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const color = argb(scheme.onTertiary);
  return (
    <div ref={host} style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={indicator}
        className={`today-refresh${running ? ' today-refresh--running' : ''}`}
        data-testid="pull-to-refresh"
        data-refreshing={running || undefined}
        aria-hidden="true"
      >
        <svg width={24} height={24} viewBox="0 0 24 24">
          <path d="M12 4a8 8 0 1 0 8 8" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
        </svg>
      </div>
      {children}
    </div>
  );
}
