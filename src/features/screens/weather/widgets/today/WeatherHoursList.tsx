import { useLayoutEffect, useRef, useState } from 'react';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';
import { useS } from '../../../../../generated/l10nContext';
import { Utils } from '../../../../../utils/Utils';
import type { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import type { HoursWeatherModel, TwoWeeksWeatherModel } from '../../model/WeatherModel';
import { dayOfHour, hourStripItems } from './hourStrip';

export interface WeatherHoursListProps {
  readonly temperatureUnit: TemperatureUnit;
  /** At most two days. */
  readonly days: readonly TwoWeeksWeatherModel[];
  readonly is24HourFormat: boolean;
  /** False while its page is away from the one shown: the strip keeps its items and offset only. */
  readonly isDrawn?: boolean;
  /** A new value makes a new strip: its items taken again, at its start (the page built afresh). */
  readonly generation?: number;
}

/**
 * The hour strip over today and tomorrow. Its items are taken once, when the strip is made; a new
 * strip comes with a page built afresh.
 */
export function WeatherHoursList({
  temperatureUnit,
  days,
  is24HourFormat,
  isDrawn = true,
  generation = 0,
}: WeatherHoursListProps) {
  const s = useS();
  const { isDarkTheme } = useThemeInfo();
  // A new strip keeps the elements of the old one where they match: only its items are new.
  const [made, setMade] = useState(() => ({ generation, items: hourStripItems(days) }));
  if (made.generation !== generation) setMade({ generation, items: hourStripItems(days) });
  const { items } = made;
  // The offset it was scrolled to, put back when it is drawn again.
  const strip = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const madeGeneration = useRef(generation);
  useLayoutEffect(() => {
    if (madeGeneration.current === generation) return;
    madeGeneration.current = generation;
    // Written only when it moves the strip: the write lays the page out at once.
    if (offset.current > 0 && strip.current !== null) strip.current.scrollLeft = 0;
    offset.current = 0;
  }, [generation]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    if (offset.current > 0) element.scrollLeft = offset.current;
    const onScroll = () => {
      offset.current = element.scrollLeft;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [isDrawn]);
  if (!isDrawn) return null;

  const label = (hour: HoursWeatherModel): string => {
    if (!hour.isSunrise && !hour.isSunset) {
      return Utils.getFormattedDateString(hour.date, is24HourFormat, { onlyTime: true, withoutTime: false });
    }
    const sunInfo = dayOfHour(hour, days)?.sunInfo;
    if (sunInfo === undefined) return '';
    return sunInfo.parseTimeSun(hour.isSunrise ? sunInfo.sunrise : sunInfo.sunset, is24HourFormat);
  };
  const picture = (hour: HoursWeatherModel): string =>
    hour.isSunrise
      ? ZephyImages.sunrise
      : hour.isSunset
        ? ZephyImages.sunset
        : ZephyImages.getWeatherIcon(hour.iconType, isDarkTheme);
  const lowerText = (hour: HoursWeatherModel): string =>
    hour.isSunrise ? s.rising : hour.isSunset ? s.descent : hour.temperature.temperature(temperatureUnit);

  return (
    <div ref={strip} className="today-hour-strip" data-testid="hour-strip">
      {items.map((hour, i) => (
        <WeatherHourItem
          key={i}
          hour={label(hour)}
          temperature={lowerText(hour)}
          icon={picture(hour)}
          isSunEvent={hour.isSunrise || hour.isSunset}
          isFirst={i === 0}
        />
      ))}
    </div>
  );
}

export interface WeatherHourItemProps {
  readonly hour: string;
  readonly temperature: string;
  readonly icon: string;
  readonly isSunEvent: boolean;
  readonly isFirst: boolean;
}

export function WeatherHourItem({ hour, temperature, icon, isSunEvent, isFirst }: WeatherHourItemProps) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div className="today-hour-item" data-testid="hour-item" data-sun-event={isSunEvent || undefined}>
      <span style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>
        {isFirst ? s.now : hour.toLowerCase()}
      </span>
      <Picture src={icon} width={32} style={{ margin: '8px 0' }} />
      <span
        style={
          isSunEvent
            ? css(Styles.onboardingTitleDescription(scheme.onSecondary))
            : css(Styles.text18w500Golos(scheme.onPrimary))
        }
      >
        {temperature}
      </span>
    </div>
  );
}
