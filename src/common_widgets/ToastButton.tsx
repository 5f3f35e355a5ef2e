import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

const fadeMs = 300;
const shownMs = 3000;

type Phase = 'in' | 'out';
interface Toast {
  readonly id: number;
  readonly message: string;
  readonly phase: Phase;
}

let toasts: readonly Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]): void {
  toasts = next;
  for (const l of listeners) l();
}

const store = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  current: (): readonly Toast[] => toasts,
};

/**
 * An overlay message that fades in over 300 ms, starts fading out 3 s after `show` and is gone
 * 300 ms later. Each object shows one toast. The toast lives in the root-level `ToastHost`, so it
 * outlives the screen or dialog that showed it.
 */
export class ToastButton {
  private used = false;

  show(message: string): void {
    if (this.used) return;
    this.used = true;
    const id = nextId++;
    publish([...toasts, { id, message, phase: 'in' }]);
    setTimeout(() => publish(toasts.map((t) => (t.id === id ? { ...t, phase: 'out' } : t))), shownMs);
    setTimeout(() => publish(toasts.filter((t) => t.id !== id)), shownMs + fadeMs);
  }
}

/** Draws the toasts over everything; mounted once at the root. */
export function ToastHost() {
  const shown = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (shown.length === 0) return null;
  return createPortal(
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 50,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        pointerEvents: 'none',
        zIndex: 'var(--zn-z-toast)',
      }}
    >
      {shown.map((t) => (
        <div
          key={t.id}
          role="status"
          data-phase={t.phase}
          style={{
            maxWidth: 'calc(100% - 48px)',
            padding: '12px 20px',
            borderRadius: 25,
            backgroundColor: 'rgba(0, 0, 0, 0.87)',
            color: '#ffffff',
            fontFamily: 'Inter, Roboto, system-ui, sans-serif',
            fontSize: 14,
            textAlign: 'center',
            animation: `${t.phase === 'in' ? 'zephy-toast-in' : 'zephy-toast-out'} ${fadeMs}ms linear forwards`,
          }}
        >
          {t.message}
        </div>
      ))}
    </div>,
    document.body,
  );
}
