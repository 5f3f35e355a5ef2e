import {
  startTransition,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { argb, type Color } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';
import {
  areaPath,
  bubbleGap,
  bubbleText,
  chartLayout,
  itemWidth,
  linePath,
  valueRange,
  type ValueRange,
} from './chartGeometry';

/** One hour of the chart. */
export interface ChartWeatherData {
  /** Shown at the top of the column. */
  readonly label?: string | null;
  /** Text of the value bubble; without it the bubble shows `value`. */
  readonly tooltipText?: string | null;
  readonly iconType: string;
  readonly value: number;
}

export interface WeatherChartProps {
  readonly chartData: readonly ChartWeatherData[];
  /** The horizontal scroll view of the scrolling form, for a caller that reads and drives it. */
  readonly scrollController?: Ref<HTMLDivElement>;
  /** Fixed 55 px columns in a horizontal scroll view, else the available width shared out. */
  readonly isScrollable: boolean;
  /** Fills the first point's bubble. */
  readonly isFirstHighlighted: boolean;
  /** Called once the chart has been measured and drawn at its size (or found to have no layout). */
  readonly onDrawn?: () => void;
  /** The chart's name for assistive technology; by default every value in order. */
  readonly summary?: string;
}

const columnBackground: Color = 0x0d448aff;
const areaTop: Color = 0x332196f3;
const areaBottom: Color = 0x002196f3;
const animationMs = 150;

/**
 * One value per hour as a line over a strip of columns (label and weather picture), with every
 * value in a bubble above its point. Display only: it handles no touch.
 */
export function WeatherChart({
  chartData,
  scrollController,
  isScrollable,
  isFirstHighlighted,
  onDrawn,
  summary,
}: WeatherChartProps) {
  const [box, size] = useSize();
  const onDrawnRef = useRef(onDrawn);
  onDrawnRef.current = onDrawn;
  useLayoutEffect(() => {
    if (size.measured) onDrawnRef.current?.();
  }, [size.measured]);
  const [watchBand, bandStart] = useVisibleBand(isScrollable);
  const setRefs = useCallback(
    (el: HTMLDivElement | null) => {
      box(el);
      watchBand(el);
      if (typeof scrollController === 'function') {
        // A callback ref may hand back its cleanup; the scroll view lives as long as the chart.
        scrollController(el);
      } else if (scrollController) {
        scrollController.current = el;
      }
    },
    [box, watchBand, scrollController],
  );
  const width = isScrollable ? chartData.length * itemWidth : size.width;
  const ready = size.height > 0 && width > 0;
  const body = ready && (
    <WeatherChartBody
      chartData={chartData}
      width={width}
      height={size.height}
      isFirstHighlighted={isFirstHighlighted}
      {...(isScrollable ? { drawn: drawnBand(bandStart, size.width) } : {})}
    />
  );
  const label =
    summary ?? chartData.map((p) => (p.label ? `${p.label}: ${bubbleText(p)}` : bubbleText(p))).join(', ');
  return (
    <div
      ref={setRefs}
      data-testid="weather-chart"
      data-scrollable={isScrollable}
      role="img"
      aria-label={label}
      style={{
        width: '100%',
        height: '100%',
        overflowX: isScrollable ? 'auto' : 'visible',
        overflowY: isScrollable ? 'hidden' : 'visible',
        scrollbarWidth: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {body}
    </div>
  );
}

/** The chart drawn at a known size. */
export function WeatherChartBody({
  chartData,
  width,
  height,
  isFirstHighlighted,
  drawn,
}: {
  chartData: readonly ChartWeatherData[];
  width: number;
  height: number;
  isFirstHighlighted: boolean;
  /** The columns drawn, from the first to before the last; every column when not given. */
  drawn?: readonly [number, number];
}) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const gradientId = `zephy-chart-area-${useId().replace(/:/g, '')}`;
  const targetValues = chartData.map((p) => p.value);
  const target = valueRange(targetValues);
  const shown = useAnimatedNumbers(target === null ? [] : [target.bottom, target.top, ...targetValues]);
  const range: ValueRange | null = shown.length >= 2 ? { bottom: shown[0] ?? 0, top: shown[1] ?? 0 } : null;
  const layout = chartLayout(shown.slice(2), width, height, range);
  const labelStyle = css(Styles.onboardingTitleDescription(scheme.onSecondary));
  const isDrawn = (i: number) => drawn === undefined || (i >= drawn[0] && i < drawn[1]);
  return (
    <div style={{ position: 'relative', width, height, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {chartData.map(
          (point, i) =>
            isDrawn(i) && (
              <div
                key={i}
                data-column={i}
                style={{
                  position: 'absolute',
                  left: i * layout.columnWidth,
                  top: 0,
                  width: layout.columnWidth,
                  height: '100%',
                  borderRadius: 8,
                  backgroundColor: i % 2 === 0 ? argb(columnBackground) : undefined,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  paddingTop: 12,
                  boxSizing: 'border-box',
                }}
              >
                {point.label != null && point.label !== '' && (
                  <span style={{ ...labelStyle, lineHeight: '16px', whiteSpace: 'nowrap' }}>
                    {point.label}
                  </span>
                )}
                <Picture
                  src={ZephyImages.getWeatherIcon(point.iconType, isDarkTheme)}
                  width={28}
                  style={{ marginTop: 8 }}
                />
              </div>
            ),
        )}
      </div>
      <svg
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        aria-hidden
        style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={argb(areaTop)} />
            <stop offset="1" stopColor={argb(areaBottom)} />
          </linearGradient>
        </defs>
        <path d={areaPath(layout.line, height)} fill={`url(#${gradientId})`} data-chart="area" />
        <path
          d={linePath(layout.line)}
          fill="none"
          stroke={argb(scheme.onTertiary)}
          strokeWidth={2}
          strokeLinejoin="round"
          data-chart="line"
        />
      </svg>
      {layout.points.map((p, i) => {
        const point = chartData[i];
        if (point === undefined || !isDrawn(i)) return null;
        const filled = isFirstHighlighted && i === 0;
        return (
          <div
            key={i}
            data-bubble={i}
            data-highlighted={filled}
            dir="ltr"
            style={{
              ...css(Styles.text18w500Golos(filled ? scheme.primary : scheme.onPrimary)),
              position: 'absolute',
              left: p.x,
              top: p.y - bubbleGap,
              transform: 'translate(-50%, -100%)',
              width: 'max-content',
              maxWidth: 120,
              boxSizing: 'border-box',
              padding: '4px 8px',
              borderRadius: 16,
              backgroundColor: filled ? argb(scheme.onTertiary) : 'transparent',
              textAlign: 'center',
              lineHeight: '22px',
              overflowWrap: 'anywhere',
              pointerEvents: 'none',
            }}
          >
            {bubbleText(point)}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Columns drawn on each side of those in view. A scroll draws again every eight columns; a wider
 * band made the sheet's first chart frame lay out and paint several days of columns at once.
 */
const bandMargin = 8;

/**
 * The columns of a scrolling chart around those in view. Only they are in the page: a forecast's
 * 336 hours would cost the sheet's opening, and each frame of a change of parameter, a layout of
 * some 1 300 elements. The band moves in steps, so scrolling draws again only now and then.
 */
function useVisibleBand(enabled: boolean): [(el: HTMLDivElement | null) => void, number] {
  const [first, setFirst] = useState(0);
  const [watch] = useState(() => {
    let detach: (() => void) | null = null;
    return (el: HTMLDivElement | null) => {
      detach?.();
      detach = null;
      if (el === null || !enabled) return;
      const onScroll = () => {
        const column = Math.floor(el.scrollLeft / itemWidth);
        setFirst(Math.floor(column / bandMargin) * bandMargin);
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      detach = () => el.removeEventListener('scroll', onScroll);
    };
  });
  return [watch, first];
}

/** The columns drawn for a band starting at `first` in a view `viewWidth` wide. */
function drawnBand(first: number, viewWidth: number): readonly [number, number] {
  return [Math.max(0, first - bandMargin), first + Math.ceil(viewWidth / itemWidth) + 2 * bandMargin];
}

/**
 * Size of an element, kept up to date. The returned ref is a callback, so it sees every element.
 * The chart drawn at a new size is a render of its own, after the frame that showed its place.
 */
function useSize() {
  const [size, setSize] = useState({ width: 0, height: 0, measured: false });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (el === null) return;
    const update = (width: number, height: number) =>
      setSize((s) =>
        s.measured && s.width === width && s.height === height ? s : { width, height, measured: true },
      );
    if (typeof ResizeObserver === 'undefined') {
      const r = el.getBoundingClientRect();
      update(r.width, r.height);
      return;
    }
    // The observer reports the layout size at once and on every change; a transform (a page
    // transition scaling the screen) does not change it, unlike the bounding box.
    observer.current = new ResizeObserver((entries) => {
      const r = entries[0]?.contentRect;
      if (r !== undefined) startTransition(() => update(r.width, r.height));
    });
    observer.current.observe(el);
  }, []);
  return [ref, size] as const;
}

/**
 * Follows `targets` linearly over 150 ms from what was shown at the change. A change in the number
 * of values has nothing to move from, so it shows the new values at once.
 */
function useAnimatedNumbers(targets: readonly number[]): readonly number[] {
  const key = targets.join(',');
  const [state, setState] = useState({ key, shown: targets });
  const shownRef = useRef(state.shown);
  shownRef.current = state.shown;
  useEffect(() => {
    const from = shownRef.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    if (from.join(',') === key) return;
    if (from.length !== to.length || typeof requestAnimationFrame === 'undefined') {
      setState({ key, shown: to });
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / animationMs));
      setState({ key, shown: to.map((v, i) => (from[i] ?? v) + (v - (from[i] ?? v)) * t) });
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  // A new number of values shows at once instead of waiting a frame with the old ones.
  return state.shown.length === targets.length ? state.shown : targets;
}
