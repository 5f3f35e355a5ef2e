import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DrawerControl, FrameKey } from './keys';
import { useRouteScope } from './Navigator';
import './pageFrame.css';

export const drawerMs = 250;

type DrawerPhase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * A page frame with an optional side drawer. The drawer's content exists only while it is open (or
 * closing), so every opening starts afresh. An open drawer is closed first by the back action.
 */
export function PageFrame({
  frameKey,
  drawer,
  onDrawerChanged,
  bottomBar,
  children,
}: {
  frameKey?: FrameKey;
  drawer?: ReactNode;
  onDrawerChanged?: (isOpen: boolean) => void;
  bottomBar?: ReactNode;
  children?: ReactNode;
}) {
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const phaseRef = useRef<DrawerPhase>('closed');
  const changed = useRef(onDrawerChanged);
  const hasDrawer = drawer !== undefined;
  useEffect(() => {
    changed.current = onDrawerChanged;
  });

  const control = useRef<DrawerControl | null>(null);
  control.current ??= {
    isDrawerOpen: () => phaseRef.current === 'open' || phaseRef.current === 'opening',
    openDrawer: () => {
      if (control.current?.isDrawerOpen()) return;
      phaseRef.current = 'opening';
      setPhase('opening');
      changed.current?.(true);
    },
    closeDrawer: () => {
      if (!control.current?.isDrawerOpen()) return;
      phaseRef.current = 'closing';
      setPhase('closing');
      changed.current?.(false);
    },
  };

  useEffect(() => {
    if (phase !== 'opening' && phase !== 'closing') return;
    const timer = setTimeout(() => {
      // A close (or open) asked for since keeps its own way: the drawer must not snap back.
      if (phaseRef.current !== phase) return;
      const next = phase === 'opening' ? 'open' : 'closed';
      phaseRef.current = next;
      setPhase(next);
    }, drawerMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const scope = useRouteScope();
  useLayoutEffect(() => {
    if (!hasDrawer) return;
    const c = control.current;
    if (c === null) return;
    if (frameKey !== undefined) frameKey.currentState = c;
    const unregister = scope?.registerDrawer(c);
    return () => {
      unregister?.();
      if (frameKey !== undefined && frameKey.currentState === c) frameKey.currentState = null;
    };
  }, [frameKey, scope, hasDrawer]);

  const shown = phase !== 'closed';
  const entering = phase === 'opening' || phase === 'open';
  return (
    <div className="zn-frame" data-frame={frameKey?.debugLabel ?? ''} data-drawer={phase}>
      <div className="zn-frame__body" inert={shown}>
        {children}
      </div>
      {bottomBar !== undefined && (
        <div className="zn-frame__bottom" inert={shown}>
          {bottomBar}
        </div>
      )}
      {hasDrawer && shown && (
        <>
          <div
            className={`zn-frame__scrim ${entering ? 'zn-drawer-in' : 'zn-drawer-out'}`}
            onClick={() => control.current?.closeDrawer()}
          />
          <aside
            className={`zn-frame__drawer ${entering ? 'zn-drawer-in' : 'zn-drawer-out'}`}
            data-drawer-panel=""
          >
            {drawer}
          </aside>
        </>
      )}
    </div>
  );
}
