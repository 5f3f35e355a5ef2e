import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { CircleCloseButton } from '../../../../../common_widgets/CircleCloseButton';
import { Picture } from '../../../../../common_widgets/Picture';
import { ZephyDivider } from '../../../../../common_widgets/ZephyDivider';
import { argb } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { useAppText, useS, type AppTextLookup } from '../../../../../generated/l10nContext';
import { Analytics } from '../../../../../utils/analytics';
import { useHyphenation } from '../../../../../utils/hyphenation';
import type { Units } from '../../../../../model/Units';
import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';
import { bubbleText } from '../chart/chartGeometry';
import { WeatherChart, type ChartWeatherData } from '../chart/WeatherChart';
import {
  weatherInfoCardParameters,
  type WeatherInfoCardParameter,
} from '../info_cards/WeatherInfoCardParameter';
import { animateScroll } from './scrollAnimation';
import {
  chartPoints,
  currentHourOf,
  dayAtColumn,
  flattenDays,
  itemWidth,
  lowerParameters,
  nextDayColumn,
  previousDayColumn,
  tileName,
  tilePicture,
  tileValue,
} from './sheetModel';
import './bottomSheet.css';

export interface CustomBottomSheetContentProps {
  readonly parameter: WeatherInfoCardParameter;
  readonly days: readonly TwoWeeksWeatherModel[];
  readonly units: Units;
  readonly is24HourFormat: boolean;
  readonly timeZone: string;
  /** -1: the first day. */
  readonly pageIndex: number;
  /** Closes the sheet after a downward drag. */
  readonly onDragClose: () => void;
}

const scrollMs = 300;

/** The sheet's body: day row, the scrolling chart of all hours, and the tiles that choose its parameter. */
export function CustomBottomSheetContent(props: CustomBottomSheetContentProps) {
  const s = useS();
  const appText = useAppText();
  const hyphenate = useHyphenation();
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const [prepared] = useState(() => {
    // The sheet keeps the days it was opened with, whatever the forecast does meanwhile.
    const days = props.days.map((d) => d.copyWith({ hoursWeather: [...d.hoursWeather] }));
    return { days, ...flattenDays(days) };
  });
  const { days, hours, dayStartIndexes } = prepared;
  // The tap's frame draws the sheet's frame (its close button, day row and the places of chart
  // and tiles); the chart and the tiles come a render later, while the sheet is still below the
  // screen's edge, so that frame does not lay out and draw them all.
  const bodyDrawn = useDeferredValue(true, false);
  const [selectedParameter, setSelectedParameter] = useState(props.parameter);
  const [view, setView] = useState(() => ({
    pageIndex: props.pageIndex === -1 ? 0 : props.pageIndex,
    currentDayStartIndex: 0,
  }));
  // The listener and the arrows read the newest values, not those of the render they came from.
  const viewRef = useRef(view);
  const horizontal = useRef<HTMLDivElement>(null);
  const parametersScroll = useRef<HTMLDivElement>(null);
  const update = useCallback((next: { pageIndex: number; currentDayStartIndex: number }) => {
    viewRef.current = next;
    setView(next);
  }, []);

  useEffect(() => {
    const element = horizontal.current;
    if (element === null) return;
    const onScroll = () => {
      const k = Math.floor(element.scrollLeft / itemWidth);
      const j = dayAtColumn(k, hours, days, dayStartIndexes);
      if (j === null || j === viewRef.current.pageIndex) return;
      update({ pageIndex: j, currentDayStartIndex: dayStartIndexes[j] ?? 0 });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [hours, days, dayStartIndexes, update, bodyDrawn]);

  // After the first frame, once per sheet (a StrictMode re-run finds it done). The tiles and the
  // chart are drawn in renders of their own after the sheet's frame, so each scrolls once it is there.
  const opened = useRef({
    started: false,
    firstFrame: false,
    tilesDrawn: false,
    tilesScrolled: false,
    chartDrawn: false,
    chartScrolled: false,
  });
  const scrollTilesToEnd = () => {
    const step = opened.current;
    if (!step.firstFrame || !step.tilesDrawn || step.tilesScrolled) return;
    step.tilesScrolled = true;
    if (!lowerParameters.has(props.parameter)) return;
    requestAnimationFrame(() => {
      const grid = parametersScroll.current;
      if (grid !== null) animateScroll(grid, 'top', grid.scrollHeight, scrollMs);
    });
  };
  useLayoutEffect(() => {
    if (!bodyDrawn || opened.current.tilesDrawn) return;
    opened.current.tilesDrawn = true;
    scrollTilesToEnd();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bodyDrawn]);
  const scrollChartToDay = () => {
    const step = opened.current;
    if (!step.firstFrame || !step.chartDrawn || step.chartScrolled) return;
    step.chartScrolled = true;
    // In the frame that lays the chart out anyway, not in the render that draws it.
    requestAnimationFrame(() => {
      const element = horizontal.current;
      if (element !== null)
        animateScroll(element, 'left', viewRef.current.currentDayStartIndex * itemWidth, scrollMs);
    });
  };
  useEffect(() => {
    if (opened.current.started) return;
    opened.current.started = true;
    requestAnimationFrame(() => {
      Analytics.logEvent('HOURS_BOTTOM_SHEET_SCREEN_OPENED');
      const start = dayStartIndexes[viewRef.current.pageIndex] ?? 0;
      update({ ...viewRef.current, currentDayStartIndex: start });
      opened.current.firstFrame = true;
      scrollTilesToEnd();
      scrollChartToDay();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onChartDrawn = () => {
    opened.current.chartDrawn = true;
    scrollChartToDay();
  };

  const scrollToColumn = (column: number) => {
    const element = horizontal.current;
    if (element !== null) animateScroll(element, 'left', column * itemWidth, scrollMs);
  };
  const onNext = () => {
    const column = nextDayColumn(viewRef.current.currentDayStartIndex, dayStartIndexes);
    if (column !== null) scrollToColumn(column);
  };
  const onPrevious = () => {
    const column = previousDayColumn(viewRef.current.currentDayStartIndex, dayStartIndexes);
    if (column !== null) scrollToColumn(column);
  };

  const { units } = props;
  const day = days[view.pageIndex];
  const title = day === undefined ? '' : `${day.dayNameOrToday(s)}, ${day.dayAndMonth()}`;
  const shownHour = day === undefined ? undefined : currentHourOf(day, props.is24HourFormat, props.timeZone);
  const chartData = bodyDrawn ? chartPoints(selectedParameter, hours, units, props.is24HourFormat, s) : [];
  const drag = useDragToClose(props.onDragClose);

  return (
    <section
      role="dialog"
      aria-modal
      aria-label={title}
      data-testid="parameter-sheet"
      data-page-index={view.pageIndex}
      data-parameter={selectedParameter}
      className="zephy-parameter-sheet"
      style={{ backgroundColor: argb(scheme.surface), ...drag.style }}
      {...drag.handlers}
    >
      <div className="zephy-parameter-sheet__close">
        <CircleCloseButton label={s.close} />
      </div>
      <div className="zephy-parameter-sheet__days">
        <ArrowButton label={appText('previousDay')} onTap={onPrevious} tint={scheme.onPrimary} />
        <h2
          data-testid="parameter-sheet-title"
          className="zephy-parameter-sheet__title"
          style={css(Styles.text16w600Inter(scheme.onPrimary))}
        >
          {title}
        </h2>
        <ArrowButton label={appText('nextDay')} onTap={onNext} tint={scheme.onPrimary} forward />
      </div>
      <ZephyDivider />
      <div className="zephy-parameter-sheet__half">
        <div className="zephy-parameter-sheet__chart" data-testid="parameter-sheet-chart">
          {bodyDrawn && (
            <WeatherChart
              chartData={chartData}
              isScrollable
              isFirstHighlighted
              scrollController={horizontal}
              onDrawn={onChartDrawn}
              summary={chartSummary(chartData, tileName(selectedParameter, s), appText)}
            />
          )}
        </div>
      </div>
      <div className="zephy-parameter-sheet__half">
        <div
          ref={parametersScroll}
          className="zephy-parameter-sheet__tiles"
          data-testid="parameter-tiles"
          data-sheet-scroll=""
        >
          {bodyDrawn &&
            weatherInfoCardParameters.map((parameter) => {
              const selected = parameter === selectedParameter;
              const mark = isDarkTheme ? scheme.onPrimary : scheme.primary;
              const nameColor = selected ? mark : scheme.onSecondary;
              const valueColor = selected ? mark : scheme.onPrimary;
              return (
                <button
                  key={parameter}
                  type="button"
                  className="zephy-ink zephy-parameter-tile"
                  data-testid="parameter-tile"
                  data-parameter={parameter}
                  aria-pressed={selected}
                  onClick={() => setSelectedParameter(parameter)}
                  style={{ backgroundColor: argb(selected ? scheme.onTertiary : scheme.tertiary) }}
                >
                  <Picture src={tilePicture(parameter, shownHour)} width={16} tint={nameColor} />
                  <span className="zephy-parameter-tile__name" style={css(Styles.text14w500Inter(nameColor))}>
                    {hyphenate(tileName(parameter, s))}
                  </span>
                  <span
                    className="zephy-parameter-tile__value"
                    data-testid="parameter-tile-value"
                    style={css(Styles.text24w600Golos(valueColor))}
                  >
                    {shownHour === undefined ? '' : tileValue(parameter, shownHour, units, s)}
                  </span>
                </button>
              );
            })}
        </div>
      </div>
    </section>
  );
}

function ArrowButton({
  label,
  onTap,
  tint,
  forward = false,
}: {
  label: string;
  onTap: () => void;
  tint: number;
  forward?: boolean;
}) {
  return (
    <button
      type="button"
      className="zephy-ink zephy-parameter-sheet__arrow"
      aria-label={label}
      onClick={onTap}
    >
      <Picture
        src={ZephyImages.back}
        width={16}
        tint={tint}
        style={forward ? { transform: 'scaleX(-1)' } : {}}
      />
    </button>
  );
}

/**
 * A downward drag that starts outside the tile grid moves the sheet with the finger; let go far or
 * fast enough it closes, else it springs back.
 */
function useDragToClose(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    t: number;
    mode: 'undecided' | 'drag' | 'off';
  } | null>(null);
  const closed = useRef(false);

  const onPointerDown = (e: ReactPointerEvent<HTMLElement>) => {
    if (closed.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (e.target instanceof Element && e.target.closest('[data-sheet-scroll]') !== null) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, mode: 'undecided' };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== e.pointerId || g.mode === 'off') return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.mode === 'undecided') {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return;
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
        g.mode = 'off';
        return;
      }
      g.mode = 'drag';
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setDragging(true);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.mode !== 'drag') return;
    setDragging(false);
    const dy = Math.max(0, e.clientY - g.y);
    const speed = dy / Math.max(1, e.timeStamp - g.t);
    const height = e.currentTarget.getBoundingClientRect().height;
    if (e.type === 'pointerup' && (dy > height * 0.25 || (speed > 0.7 && dy > 24))) {
      closed.current = true;
      onClose();
    } else {
      setOffset(0);
    }
  };
  return {
    style: {
      transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      transition: dragging || closed.current ? 'none' : 'transform 200ms ease-out',
    },
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}

/** A few words for the whole chart, in place of its hundreds of values: what it shows and its range. */
function chartSummary(
  points: readonly ChartWeatherData[],
  parameter: string,
  appText: AppTextLookup,
): string {
  if (points.length === 0) return parameter;
  let low = points[0] as ChartWeatherData;
  let high = low;
  for (const p of points) {
    if (p.value < low.value) low = p;
    if (p.value > high.value) high = p;
  }
  return appText('chartSummary', { parameter, low: bubbleText(low), high: bubbleText(high) });
}
