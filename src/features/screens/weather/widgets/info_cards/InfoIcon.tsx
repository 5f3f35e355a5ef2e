import { argb, type Color } from '../../../../../constants/colors';

/** The small outlined "i" that marks a card leading to an explanation. */
export function InfoIcon({ color, size = 16 }: { color: Color; size?: number }) {
  const c = argb(color);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="info">
      <circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={2} />
      <line x1={12} y1={11} x2={12} y2={17} stroke={c} strokeWidth={2} strokeLinecap="round" />
      <circle cx={12} cy={7.5} r={1.3} fill={c} />
    </svg>
  );
}
