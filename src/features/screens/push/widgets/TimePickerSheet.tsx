import { useRef } from 'react';
import { ZephyDivider } from '../../../../common_widgets/ZephyDivider';
import { argb } from '../../../../constants/colors';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useAppText, useS } from '../../../../generated/l10nContext';
import { showBottomSheet } from '../../../../routing/navigation';
import { TimeWheel } from './TimeWheel';

/** One wheel item: its text and the hour or minutes it stands for. */
export interface WheelItem {
  readonly text: string;
  readonly value: number;
}

/** Where a picker starts: the chosen values and the item each wheel shows. */
export interface PickerStart {
  readonly hour: number;
  readonly minutes: number;
  readonly hourIndex: number;
  readonly minuteIndex: number;
}

export const minuteItems: readonly WheelItem[] = [0, 15, 30, 45].map((m) => ({
  text: twoDigits(m),
  value: m,
}));

export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The time text a picker hands over: "HH:mm". */
export function formatPickedTime(hour: number, minutes: number): string {
  return `${twoDigits(hour)}:${twoDigits(minutes)}`;
}

/** A decimal integer, or null: the whole text, an optional sign, digits only. */
export function readInt(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export const sheetHeight = 340;
const wheelHeight = 200;

function TimePickerSheet({
  title,
  hours,
  start,
  onDone,
  onCancel,
}: {
  title: string;
  hours: readonly WheelItem[];
  start: PickerStart;
  onDone: (time: string) => void;
  onCancel: () => void;
}) {
  const s = useS();
  const appText = useAppText();
  const { themeColorScheme: scheme } = useThemeInfo();
  // The chosen values live only as long as the sheet is open.
  const chosen = useRef({ hour: start.hour, minutes: start.minutes });
  const button = {
    minWidth: 64,
    height: 40,
    padding: '0 12px',
    border: 0,
    borderRadius: 20,
    background: 'transparent',
    cursor: 'pointer',
    ...css(Styles.text16w600Inter(scheme.onTertiary)),
  } as const;
  return (
    <section
      role="dialog"
      aria-modal
      aria-label={title}
      data-time-picker
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: sheetHeight,
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        borderRadius: '24px 24px 0 0',
        backgroundColor: argb(scheme.surface),
        boxShadow: '0 -2px 16px rgba(0, 0, 0, 0.18)',
        overflow: 'hidden',
      }}
    >
      <h2 style={{ margin: 0, padding: '20px 24px 16px', ...css(Styles.text20w700Inter(scheme.onSurface)) }}>
        {title}
      </h2>
      <ZephyDivider />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 32px 0', flex: '1 1 0' }}>
        <TimeWheel
          label={appText('hours')}
          items={hours.map((h) => h.text)}
          initialIndex={start.hourIndex}
          height={wheelHeight}
          onSelected={(i) => {
            chosen.current.hour = hours[i]?.value ?? chosen.current.hour;
          }}
        />
        <span aria-hidden style={css(Styles.text24w400Inter(scheme.onSurface))}>
          :
        </span>
        <TimeWheel
          label={appText('minutes')}
          items={minuteItems.map((m) => m.text)}
          initialIndex={start.minuteIndex}
          height={wheelHeight}
          onSelected={(i) => {
            chosen.current.minutes = minuteItems[i]?.value ?? chosen.current.minutes;
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '4px 16px 12px' }}>
        <button type="button" className="zephy-ink" style={button} onClick={onCancel}>
          {s.abolition}
        </button>
        <button
          type="button"
          className="zephy-ink"
          style={button}
          onClick={() => onDone(formatPickedTime(chosen.current.hour, chosen.current.minutes))}
        >
          {s.done}
        </button>
      </div>
    </section>
  );
}

/**
 * Opens a time picker sheet; completes when it closes. `onResult` hears the chosen time only when
 * the user confirms it with "Ok"; "Cancel" and dismissing close without a result.
 */
export async function showTimePickerSheet({
  title,
  hours,
  start,
  onResult,
}: {
  title: string;
  hours: readonly WheelItem[];
  start: PickerStart;
  onResult: (time: string) => void;
}): Promise<void> {
  await showBottomSheet((route) => (
    <TimePickerSheet
      title={title}
      hours={hours}
      start={start}
      onDone={(time) => {
        onResult(time);
        route.pop();
      }}
      onCancel={() => route.pop()}
    />
  ));
}
