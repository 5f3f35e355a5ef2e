import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ZephyAdaptiveBanner } from '../../../../../common_widgets/ZephyAdaptiveBanner';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { useS } from '../../../../../generated/l10nContext';
import { settings } from '../../../../../settings';
import { Utils } from '../../../../../utils/Utils';
import type { Units } from '../../../../../model/Units';
import type { TwoWeeksHoursWeatherModel, TwoWeeksWeatherModel } from '../../model/WeatherModel';
import { deviceToday } from '../today/dayNames';
import { hourPosition } from './hourPosition';
import { TwoWeeksHourWeatherItem } from './TwoWeeksHourWeatherItem';
import './hourly.css';
import { bannerEvents } from '../bannerEvents';

/** The banner sits between the fifth and the sixth row of a day, so only days of six or more hours carry one. */
const bannerAfterRow = 4;

/** More rows than the screen holds: the days that hold them are drawn first, the others after. */
const firstScreenRows = 12;

/** The days whose rows fill the first screen. */
function firstScreenDays(days: readonly TwoWeeksWeatherModel[]): number {
  let rows = 0;
  let count = 0;
  while (count < days.length && rows < firstScreenRows) rows += days[count++]!.hoursWeather.length;
  return count;
}

// A section's height before it was ever drawn: its heading, rows and banner; afterwards the
// browser keeps the height it last had.
const headingHeight = 62;
const rowHeight = 57;
const bannerHeight = 100;
function estimatedHeight(rows: number): number {
  return headingHeight + rows * rowHeight + (rows > bannerAfterRow + 1 ? bannerHeight : 0);
}

export interface HoursWeatherPageProps {
  readonly units: Units;
  readonly is24HourFormat: boolean;
  /** The forecast's filtered days: no day without hours, the first one from the current hour on. */
  readonly days: readonly TwoWeeksWeatherModel[];
  /** The forecast's own day list, which positions the tapped hour for the state holder. */
  readonly twoWeeksWeather: readonly TwoWeeksWeatherModel[];
  /** Day position in `twoWeeksWeather`, hour position in that day's hours, the new unfolded flag. */
  readonly onExpandedChanged: (dayIndex: number, hourIndex: number, isExpanded: boolean) => void;
}

type Toggle = (hour: TwoWeeksHoursWeatherModel) => void;

const hourlyBannerEvents = bannerEvents('HOURS_WEATHER_ADAPTIVE', 'FAILED_LOAD');

/** The Hourly tab: every forecast day with hours as a titled section of hour rows, in one list. */
export function HoursWeatherPage(props: HoursWeatherPageProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // One toggle for all rows, so a row is drawn again only when its own hour changes.
  const toggle = useCallback<Toggle>((hour) => {
    const position = hourPosition(latest.current.twoWeeksWeather, hour);
    if (position !== null)
      latest.current.onExpandedChanged(position.dayIndex, position.hourIndex, !hour.isExpanded);
  }, []);

  // The first screen's days are drawn with the tab, the later ones in a render of their own after it.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (!allDrawn) startTransition(() => setAllDrawn(true));
  }, [allDrawn]);
  const days = allDrawn ? props.days : props.days.slice(0, firstScreenDays(props.days));

  const today = deviceToday();
  return (
    <div className="hourly-page" data-scroll-root="" data-testid="hours-weather-page">
      <div className="hourly-card">
        {days.map((day, i) => (
          <HoursSection
            key={day.date === '' ? i : day.date}
            day={day}
            isFirst={i === 0}
            today={today}
            units={props.units}
            is24HourFormat={props.is24HourFormat}
            toggle={toggle}
          />
        ))}
      </div>
    </div>
  );
}

interface SectionProps {
  readonly day: TwoWeeksWeatherModel;
  readonly isFirst: boolean;
  /** The device's date: a new one draws the heading again, as "Today" moves on. */
  readonly today: string;
  readonly units: Units;
  readonly is24HourFormat: boolean;
  readonly toggle: Toggle;
}

// A day's record is new only when one of its hours flipped, so the other sections stay as they are.
const HoursSection = memo(function HoursSection({
  day,
  isFirst,
  today: _today,
  toggle,
  ...rowProps
}: SectionProps) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const hours = day.hoursWeather;
  return (
    <section
      className="hourly-section"
      data-testid="hours-section"
      style={{
        marginTop: isFirst ? 0 : 20,
        containIntrinsicSize: `auto ${estimatedHeight(hours.length)}px`,
      }}
    >
      <div className="hourly-section__heading">
        <span style={css(Styles.text16w600Inter(scheme.onPrimary))}>{day.dayNameOrToday(s)}</span>
        <span style={css(Styles.onboardingTitleDescription(scheme.onSecondary))}>{day.dayAndMonth()}</span>
      </div>
      {withBannerSlot(
        hours.map((hour, i) => (
          <HourRow key={hour.date === '' ? i : hour.date} hour={hour} toggle={toggle} {...rowProps} />
        )),
      )}
    </section>
  );
});

// The banner is a child of its own, not part of a row: when the first hours of the day drop off,
// another row comes fifth and the banner keeps its ad.
function withBannerSlot(rows: ReactNode[]): ReactNode[] {
  if (rows.length <= bannerAfterRow + 1) return rows;
  const banner = (
    <div key="banner" data-testid="hours-banner">
      <ZephyAdaptiveBanner
        adUnitId={settings().adUnits[1]}
        spaceAbove={20}
        spaceBelow={20}
        {...hourlyBannerEvents}
      />
    </div>
  );
  return [...rows.slice(0, bannerAfterRow + 1), banner, ...rows.slice(bannerAfterRow + 1)];
}

interface RowProps {
  readonly hour: TwoWeeksHoursWeatherModel;
  readonly units: Units;
  readonly is24HourFormat: boolean;
  readonly toggle: Toggle;
}

const HourRow = memo(function HourRow({ hour, toggle, units, is24HourFormat }: RowProps) {
  const s = useS();
  return (
    <TwoWeeksHourWeatherItem
      temperature={hour.temperature.temperature(units.temperatureUnit)}
      time={Utils.getFormattedDateString(hour.date, is24HourFormat, {
        onlyTime: true,
        withoutTime: false,
      })}
      iconType={hour.iconType}
      probabilityOfPrecipitation={hour.probabilityOfPrecipitation}
      pressure={hour.pressureInfo(units.pressureUnit, s)}
      humidity={hour.humidity}
      uvIndex={hour.uvIndex}
      isExpanded={hour.isExpanded}
      windDirection={hour.wind.direction}
      windSpeed={hour.wind.speedInfo(units.windUnit, s)}
      windShortName={hour.wind.shortName}
      onTap={() => toggle(hour)}
    />
  );
});
