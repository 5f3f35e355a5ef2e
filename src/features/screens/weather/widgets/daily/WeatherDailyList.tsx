import { useEffect, useRef } from 'react';
import { ZephyImages } from '../../../../../constants/images';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { useS } from '../../../../../generated/l10nContext';
import type { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import type { WeatherByDayModel } from '../../model/WeatherModel';
import { chipScrollTarget } from './dailyRows';
import { WeatherDailyItem } from './WeatherDailyItem';

const scrollDurationMs = 700;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

export interface WeatherDailyListProps {
  readonly days: readonly WeatherByDayModel[];
  readonly temperatureUnit: TemperatureUnit;
  readonly selectedIndex: number;
  readonly onItemTap: (index: number) => void;
}

/** The row of day chips; it brings the selected chip into view whenever the selection changes. */
export function WeatherDailyList({ days, temperatureUnit, selectedIndex, onItemTap }: WeatherDailyListProps) {
  const s = useS();
  const { isDarkTheme } = useThemeInfo();
  const scrollController = useRef<HTMLDivElement>(null);

  // After the first frame and after every change of the selection. The list is measured in the
  // frame that lays it out anyway, not where a new page would be laid out just for it.
  useEffect(() => {
    const list = scrollController.current;
    if (list === null) return;
    const animate = (from: number, to: number) => {
      const start = performance.now();
      let frame = requestAnimationFrame(function step(now: number) {
        const t = Math.min(1, Math.max(0, (now - start) / scrollDurationMs));
        list.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      });
      return () => cancelAnimationFrame(frame);
    };
    const target = () => chipScrollTarget(selectedIndex, Math.max(0, list.scrollWidth - list.clientWidth));
    if (typeof requestAnimationFrame === 'undefined') {
      const to = target();
      list.dataset.scrollTarget = String(to);
      list.scrollLeft = to;
      return;
    }
    let stop = () => undefined as void;
    const measure = requestAnimationFrame(() => {
      const from = list.scrollLeft;
      const to = target();
      list.dataset.scrollTarget = String(to);
      if (from !== to) stop = animate(from, to);
    });
    return () => {
      cancelAnimationFrame(measure);
      stop();
    };
  }, [selectedIndex]);

  return (
    <div ref={scrollController} className="daily-chips" data-testid="daily-chips">
      {days.map((day, i) => (
        <button
          key={i}
          type="button"
          className="daily-chip-button zephy-ink"
          data-index={i}
          onClick={() => onItemTap(i)}
        >
          <WeatherDailyItem
            dayName={day.dayShortNameOrTodayAndTomorrow(s)}
            icon={ZephyImages.getWeatherIcon(day.iconType, isDarkTheme)}
            maxTemperature={day.maximumTemperature.temperature(temperatureUnit)}
            minTemperature={day.minimumTemperature.temperature(temperatureUnit)}
            isSelected={i === selectedIndex}
          />
        </button>
      ))}
    </div>
  );
}
