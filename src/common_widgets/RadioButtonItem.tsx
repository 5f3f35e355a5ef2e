import { argb } from '../constants/colors';
import { useThemeInfo } from '../constants/ThemeProvider';
import { roundTouchArea } from './IconButton';
import { MainAndSecondaryTitle } from './MainAndSecondaryTitle';

/**
 * A radio row over one value. The text always calls `onTap`; the radio itself only when its row is
 * not the chosen one. The screen redraws the row with the new `groupValue`.
 */
export function RadioButtonItem<T>({
  title,
  subtitle,
  value,
  groupValue,
  onTap,
}: {
  title: string;
  subtitle?: string;
  value: T;
  groupValue: T;
  onTap: () => void;
}) {
  const { theme } = useThemeInfo();
  const selected = Object.is(value, groupValue);
  const color = argb(theme.radioTheme.fill(selected));
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={subtitle === undefined ? title : `${title}, ${subtitle}`}
        className="zephy-ink"
        onClick={() => {
          if (!selected) onTap();
        }}
        style={roundTouchArea}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: `2px solid ${color}`,
          }}
        >
          {selected && (
            <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
          )}
        </span>
      </button>
      <div
        role="presentation"
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <MainAndSecondaryTitle title={title} subtitle={subtitle} />
      </div>
    </div>
  );
}
