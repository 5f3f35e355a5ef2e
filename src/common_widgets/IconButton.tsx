import type { CSSProperties } from 'react';
import type { Color } from '../constants/colors';
import { Picture } from './Picture';

/** A 48 px circular touch area, for a picture or a mark at its middle. */
export const roundTouchArea: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: 48,
  height: 48,
  padding: 0,
  border: 0,
  borderRadius: '50%',
  background: 'transparent',
};

/** A 48 px circular touch area around a tinted 24 px picture. */
export function IconButton({
  picture,
  tint,
  label,
  onTap,
  style,
}: {
  picture: string;
  tint: Color;
  label: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="zephy-ink"
      aria-label={label}
      onClick={onTap}
      style={{ ...roundTouchArea, ...style }}
    >
      <Picture src={picture} width={24} tint={tint} />
    </button>
  );
}
