import { argb } from '../../../../constants/colors';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { HapticFeedback } from '../../../../utils/haptics';

/**
 * The on/off switch of a notification. A change ticks the selection haptic before it is reported;
 * the switch shows `value` only, so a refused change snaps back with the state.
 */
export function PushSwitch({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const on = argb(scheme.onTertiary);
  const off = argb(scheme.onSecondary);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={(event) => {
        // The row around a switch opens its details; the switch only switches.
        event.stopPropagation();
        HapticFeedback.selectionClick();
        onChanged(!value);
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: 52,
        height: 32,
        padding: 0,
        boxSizing: 'border-box',
        borderRadius: 16,
        border: `2px solid ${value ? on : off}`,
        backgroundColor: value ? on : 'transparent',
        cursor: 'pointer',
        transition: 'background-color 150ms, border-color 150ms',
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: '50%',
          left: value ? 22 : 6,
          width: value ? 24 : 16,
          height: value ? 24 : 16,
          marginTop: value ? -12 : -8,
          borderRadius: '50%',
          backgroundColor: value ? '#ffffff' : off,
          transition: 'left 150ms, width 150ms, height 150ms, margin-top 150ms',
        }}
      />
    </button>
  );
}
