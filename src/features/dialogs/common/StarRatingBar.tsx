import { useRef, useState, type PointerEvent } from 'react';
import { argb, type Color } from '../../../constants/colors';

export const starCount = 5;
/** Each star is 40 wide with 4 on either side. */
export const starSize = 40;
export const starPadding = 4;
const starSlot = starSize + 2 * starPadding;
/** A press that moves further than this is a drag over the stars, not a tap. */
const dragSlop = 8;

/** The whole number of stars filled up to a point `x` pixels from the bar's start: 1 to 5. */
export function starsAt(x: number): number {
  return Math.min(starCount, Math.max(1, Math.ceil(x / starSlot)));
}

const starPath = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

/**
 * A row of five stars, none filled at the start, whole stars only. A tap on star k reports k; a
 * horizontal drag fills the stars under the finger and reports where it ends.
 */
export function StarRatingBar({
  onRatingUpdate,
  filledColor,
  emptyColor,
  label,
}: {
  onRatingUpdate: (rating: number) => void;
  filledColor: Color;
  emptyColor: Color;
  label: string;
}) {
  const [rating, setRating] = useState(0);
  const press = useRef<{ startX: number; dragging: boolean } | null>(null);
  const barLeft = useRef(0);

  const report = (value: number) => {
    setRating(value);
    onRatingUpdate(value);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    barLeft.current = event.currentTarget.getBoundingClientRect().left;
    press.current = { startX: event.clientX, dragging: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null) return;
    if (!current.dragging && Math.abs(event.clientX - current.startX) > dragSlop) current.dragging = true;
    if (current.dragging) setRating(starsAt(event.clientX - barLeft.current));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    press.current = null;
    if (current === null) return;
    report(starsAt((current.dragging ? event.clientX : current.startX) - barLeft.current));
  };

  return (
    <div
      role="radiogroup"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (press.current = null)}
      style={{ display: 'flex', justifyContent: 'center', touchAction: 'none', userSelect: 'none' }}
    >
      {Array.from({ length: starCount }, (_, i) => {
        const value = i + 1;
        const filled = value <= rating;
        return (
          <button
            key={value}
            type="button"
            role="radio"
            aria-checked={value === rating}
            aria-label={`${value}`}
            data-star={value}
            data-filled={filled}
            // Pointer presses are handled by the row; this serves the keyboard only.
            onClick={(event) => {
              if (event.detail === 0) report(value);
            }}
            style={{
              flex: 'none',
              width: starSlot,
              height: starSize,
              padding: `0 ${starPadding}px`,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <svg
              viewBox="2 2 20 19.27"
              width={starSize}
              height={starSize}
              aria-hidden
              style={{ display: 'block' }}
            >
              <path d={starPath} fill={argb(filled ? filledColor : emptyColor)} />
            </svg>
          </button>
        );
      })}
    </div>
  );
}
