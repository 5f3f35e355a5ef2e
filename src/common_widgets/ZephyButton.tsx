import type { CSSProperties } from 'react';
import { argb, withOpacity, type Color } from '../constants/colors';
import { css, Styles } from '../constants/styles';

/** Full-width rounded text button. */
export function ZephyButton({
  backgroundColor,
  textColor,
  text,
  onTap,
  horizontalMargin,
  verticalMargin,
}: {
  backgroundColor: Color;
  textColor: Color;
  text: string;
  onTap: () => void;
  horizontalMargin: number;
  verticalMargin: number;
}) {
  return (
    <div style={{ margin: `${verticalMargin}px ${horizontalMargin}px` }}>
      <button
        type="button"
        className="zephy-ink"
        onClick={onTap}
        style={
          {
            ...css(Styles.text14w500Inter(textColor)),
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 48,
            padding: '14px 16px',
            border: 0,
            borderRadius: 10,
            backgroundColor: argb(backgroundColor),
            '--zephy-ink-highlight': argb(withOpacity(textColor, 0.3)),
          } as CSSProperties
        }
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>
      </button>
    </div>
  );
}
