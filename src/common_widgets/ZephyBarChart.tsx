import { format, isValid, parseISO } from 'date-fns';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb, type Color } from '../constants/colors';
import { css, Styles } from '../constants/styles';
import { useThemeInfo } from '../constants/ThemeProvider';

/** What the chart reads of one forecast hour (a structural part of `HoursWeatherModel`). */
export interface KIndexHour {
  readonly date: string;
  readonly kIndex: { readonly index: number; readonly roundedIndex: number };
}

const green: Color = 0xff3bca74;
const orange: Color = 0xffff8d2b;
const red: Color = 0xffff562b;

/** Bar colour of a rounded K-index; values outside 0 to 9 are green. */
export function kIndexBarColor(roundedIndex: number): Color {
  if (roundedIndex >= 5 && roundedIndex <= 6) return orange;
  if (roundedIndex >= 7 && roundedIndex <= 9) return red;
  return green;
}

/** Bottom label of bar `position`: "Now" for the first, else the hour's local "HH". */
export function barTitle(hours: readonly KIndexHour[], position: number, nowText: string): string {
  const i = Math.trunc(position);
  const hour = hours[i];
  if (i < 0 || hour === undefined) return '';
  if (i === 0) return nowText;
  const date = parseISO(hour.date);
  // A malformed date leaves its label empty instead of breaking the card.
  return isValid(date) ? format(date, 'HH') : '';
}

const maxY = 10;
const barWidth = 8;
const titlesHeight = 30;
const inset = { left: 12, right: 12, top: 24, bottom: 12 };
const aspectRatio = 2.3;
const animationMs = 150;

export interface BarGeometry {
  readonly centerX: number;
  readonly baseY: number;
  readonly height: number;
}

/** Where each bar stands: groups spread evenly over the width, heights on an axis ending at 10. */
export function barLayout(width: number, values: readonly number[]): BarGeometry[] {
  const height = width / aspectRatio;
  const plotWidth = width - inset.left - inset.right;
  const barsHeight = height - inset.top - inset.bottom - titlesHeight;
  const n = values.length;
  const gap = (plotWidth - barWidth * n) / (n + 1);
  const baseY = inset.top + barsHeight;
  return values.map((v, i) => ({
    centerX: inset.left + gap * (i + 1) + barWidth * i + barWidth / 2,
    baseY,
    // A missing index (-1) draws no bar below the axis; the axis ends at 10.
    height: (Math.min(maxY, Math.max(0, Number.isFinite(v) ? v : 0)) / maxY) * barsHeight,
  }));
}

/** Follows `targets` over 150 ms, linearly, starting from the values shown at the change. */
function useAnimatedValues(targets: readonly number[]): readonly number[] {
  const [shown, setShown] = useState(targets);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const key = targets.join(',');
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const from = shownRef.current;
    const to = targets;
    if (typeof requestAnimationFrame === 'undefined') {
      setShown(to);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / animationMs));
      setShown(to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
    // The key stands for the target values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown.length === targets.length ? shown : targets.map((v, i) => shown[i] ?? 0);
}

function useWidth(fixed: number | undefined) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (fixed !== undefined || el === null) return;
    // The observer reports the width once laid out; reading it here would lay out the whole page
    // that the chart arrives with.
    if (typeof ResizeObserver === 'undefined') {
      setMeasured(el.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const w = entries[0]?.contentRect.width;
      if (w !== undefined) setMeasured(w);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [fixed]);
  return [ref, fixed ?? measured] as const;
}

/**
 * The K-index of the coming hours: one bar per hour as high as its index, coloured by the rounded
 * index, the rounded value above it and the hour below it.
 */
export function ZephyBarChart({
  hours,
  nowText,
  width,
}: {
  hours: readonly KIndexHour[];
  nowText: string;
  width?: number;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const [ref, w] = useWidth(width);
  const values = useAnimatedValues(hours.map((h) => h.kIndex.index));
  const height = w / aspectRatio;
  const bars = w > 0 ? barLayout(w, values) : [];
  const valueStyle = css(Styles.text18w500Golos(scheme.onPrimary));
  const titleStyle = css(Styles.onboardingTitleDescription(scheme.onSecondary));
  const titles = hours.map((_, i) => barTitle(hours, i, nowText));
  const summary = hours.map((h, i) => `${titles[i]}: ${h.kIndex.roundedIndex}`).join(', ');
  return (
    <div ref={ref} style={{ width: width ?? '100%', aspectRatio: String(aspectRatio) }}>
      {w > 0 && (
        <svg
          width={w}
          height={height}
          viewBox={`0 0 ${w} ${height}`}
          role="img"
          aria-label={summary}
          style={{ display: 'block' }}
        >
          {bars.map((bar, i) => {
            const hour = hours[i];
            if (hour === undefined) return null;
            const top = bar.baseY - bar.height;
            return (
              <g key={i} data-bar={i}>
                {bar.height > 0 && (
                  <rect
                    x={bar.centerX - barWidth / 2}
                    y={top}
                    width={barWidth}
                    height={bar.height}
                    rx={Math.min(barWidth / 2, bar.height / 2)}
                    fill={argb(kIndexBarColor(hour.kIndex.roundedIndex))}
                  />
                )}
                <text
                  x={bar.centerX}
                  y={top - 4}
                  textAnchor="middle"
                  direction="ltr"
                  fill={valueStyle.color}
                  style={{
                    fontFamily: valueStyle.fontFamily,
                    fontSize: valueStyle.fontSize,
                    fontWeight: valueStyle.fontWeight,
                  }}
                >
                  {hour.kIndex.roundedIndex}
                </text>
                <text
                  x={bar.centerX}
                  y={bar.baseY + 4 + 6}
                  textAnchor="middle"
                  dominantBaseline="hanging"
                  fill={titleStyle.color}
                  style={{
                    fontFamily: titleStyle.fontFamily,
                    fontSize: titleStyle.fontSize,
                    fontWeight: titleStyle.fontWeight,
                  }}
                >
                  {titles[i]}
                </text>
              </g>
            );
          })}
        </svg>
      )}
    </div>
  );
}
