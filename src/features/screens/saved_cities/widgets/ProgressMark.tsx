import { argb, type Color } from '../../../../constants/colors';
import { useAppText } from '../../../../generated/l10nContext';
import './progressMark.css';

/** A spinning circular progress mark; `size` is the outer square, `stroke` the ring's width. */
export function ProgressMark({
  size = 15,
  stroke = 2,
  color,
}: {
  size?: number;
  stroke?: number;
  color: Color;
}) {
  const appText = useAppText();
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className="zephy-progress-mark"
      role="progressbar"
      aria-label={appText('loading')}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ flex: 'none', display: 'block' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argb(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/** A thin bar sweeping from side to side, for a list that is loading. */
export function LinearProgressBar({ color, track }: { color: Color; track: Color }) {
  const appText = useAppText();
  return (
    <div
      role="progressbar"
      aria-label={appText('loading')}
      className="zephy-linear-progress"
      style={{ backgroundColor: argb(track), ['--zephy-progress-color' as string]: argb(color) }}
    />
  );
}
