import {
  memo,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { moveFocusToFirst, tabStopsWithin } from '../../../../utils/focus';
import './weatherFrame.css';

export const fadeThroughMs = 600;

export interface SwitcherChild {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows the child `shownKey` of `tabs`; when it changes the old child fades out while the new
 * one fades and grows in. The first child appears without a transition. A child that was shown once
 * stays mounted, hidden, while another is shown (its state, scroll positions and loads are kept,
 * and showing it again builds nothing); pass every such child on each render, in a fixed order. A
 * hidden or leaving child keeps the last element it was drawn with and takes no touch or focus.
 */
export function FadeThroughSwitcher({
  shownKey,
  tabs,
  durationMs = fadeThroughMs,
}: {
  shownKey: string;
  tabs: readonly SwitcherChild[];
  durationMs?: number;
}) {
  const [lastShown, setLastShown] = useState(shownKey);
  const [leaving, setLeaving] = useState<readonly string[]>([]);
  const [animated, setAnimated] = useState(false);

  // State adjusted while rendering: the change is seen in this very render.
  if (lastShown !== shownKey) {
    setLeaving((list) => [...list.filter((key) => key !== shownKey && key !== lastShown), lastShown]);
    setLastShown(shownKey);
    setAnimated(true);
  }

  // What had focus in the tab that goes lets go of it, as it would in a tab no longer drawn.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    const tab = focused instanceof HTMLElement ? focused.closest<HTMLElement>('[data-fade-child]') : null;
    if (tab !== null && tab.dataset.fadeChild !== shownKey) (focused as HTMLElement).blur();
  }, [shownKey]);

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { ['--zn-fade-ms' as string]: `${durationMs}ms` } as CSSProperties;
  // Kept in one order: a child moved in the page would lose its scroll positions.
  return (
    <>
      {tabs.map(({ key, node }) => {
        const shown = key === shownKey;
        const isLeaving = !shown && leaving.includes(key);
        const motion = shown
          ? animated
            ? ' zn-fade-through--in'
            : ''
          : isLeaving
            ? ' zn-fade-through--out'
            : ' zn-fade-through--hidden';
        // No inherited style changes on hiding or showing (inert, pointer-events): each would restyle
        // the whole tab. A tab not shown lies under the one shown, which takes its touches.
        return (
          <div
            key={key}
            className={`zn-fade-through${motion}`}
            style={style}
            data-fade-child={key}
            data-leaving={isLeaving ? 'true' : undefined}
            data-hidden={!shown && !isLeaving ? 'true' : undefined}
            aria-hidden={shown ? undefined : 'true'}
            onFocus={shown ? undefined : passFocusOn}
          >
            <KeptChild shown={shown} deferFirstDraw={animated}>
              {node}
            </KeptChild>
          </div>
        );
      })}
    </>
  );
}

/**
 * Focus that lands in a tab not shown (a Tab past the shown one) goes on, in the direction it was
 * going, to the next element that can take it outside such tabs; with none, it is let go.
 */
function passFocusOn(e: FocusEvent<HTMLDivElement>): void {
  const target = e.target;
  const from = e.relatedTarget;
  const backwards =
    from instanceof Node && (target.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const reachable = tabStopsWithin(document, '[data-fade-child][aria-hidden="true"], [inert]');
  const ahead = (el: HTMLElement) =>
    (target.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const next = backwards ? reachable.filter((el) => !ahead(el)).reverse() : reachable.filter(ahead);
  moveFocusToFirst(next, target);
}

/**
 * A child is drawn again only while it is shown. When it comes back, and on every later change,
 * the frame first keeps what it drew before and the new element follows in a background render,
 * so a tap's own frame never waits for the tab's content; a tab shown for the first time after the
 * first is drawn that way too (it is still transparent then, at the start of its fade).
 */
const KeptChild = memo(
  function KeptChild({
    children,
    deferFirstDraw,
  }: {
    shown: boolean;
    deferFirstDraw: boolean;
    children: ReactNode;
  }) {
    return useDeferredValue(children, deferFirstDraw ? null : children);
  },
  (_previous, next) => !next.shown,
);
