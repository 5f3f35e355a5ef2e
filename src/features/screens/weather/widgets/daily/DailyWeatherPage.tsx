import { useEffect, useRef, useState } from 'react';
import { argb, type Color } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';
import { ZephyAdaptiveBanner } from '../../../../../common_widgets/ZephyAdaptiveBanner';
import { ZephyDivider } from '../../../../../common_widgets/ZephyDivider';
import { useS } from '../../../../../generated/l10nContext';
import { settings } from '../../../../../settings';
import { CrashBoundary } from '../../../../../utils/CrashBoundary';
import type { Units } from '../../../../../model/Units';
import type { WeatherModel } from '../../model/WeatherModel';
import { ScaleDownToFit } from '../today/ScaleDownToFit';
import { useIs24HourFormat } from '../today/timeFormat';
import { WeatherSunMoonInfo } from '../today/WeatherSunMoonInfo';
import { bannerEvents } from '../bannerEvents';
import { DailyWeatherDetails } from './DailyWeatherDetails';
import { WeatherDailyList } from './WeatherDailyList';
import '../today/today.css';
import './daily.css';

const headerDark: Color = 0xff1a2631;
const headerLight: Color = 0xffffffff;

export interface DailyWeatherPageProps {
  /** The screen's day selection. */
  readonly onDaySelected: (index: number) => void;
  readonly units: Units;
  readonly weatherModel: WeatherModel;
  /** The platform's 24-hour setting; read from the browser when absent. */
  readonly is24HourFormat?: boolean;
  readonly selectedDayIndex: number;
}

/**
 * The By-day tab: the day chips, then the selected day by parts of the day under a header that
 * stays pinned while the page scrolls, the bottom banner and the day's sun and moon card.
 */
export function DailyWeatherPage(props: DailyWeatherPageProps) {
  const { weatherModel, selectedDayIndex, units } = props;
  const deviceIs24Hour = useIs24HourFormat();
  const is24HourFormat = props.is24HourFormat ?? deviceIs24Hour;
  const scrollController = useRef<HTMLDivElement>(null);
  const headerStart = useRef<HTMLDivElement>(null);
  const [isShrunk, setShrunk] = useState(false);

  const day = weatherModel.weatherByDay[selectedDayIndex];
  const hasDay = day !== undefined && selectedDayIndex >= 0;

  useEffect(() => {
    const scroller = scrollController.current;
    if (scroller === null) return;
    // Content lies under the pinned header once the page has scrolled past the header's own place.
    const update = () => setShrunk(scroller.scrollTop > (headerStart.current?.offsetTop ?? 0));
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [hasDay]);

  if (!hasDay) return <div className="daily-page daily-page--empty" data-testid="daily-page" data-empty="" />;

  const timeZone = weatherModel.city.timeZone;
  const showsParts = day.hoursWeather.length > 0;
  return (
    <div
      ref={scrollController}
      className="daily-page"
      data-scroll-root=""
      data-testid="daily-page"
      data-selected-day={selectedDayIndex}
    >
      <div className="daily-page__column">
        <WeatherDailyList
          days={weatherModel.weatherByDay}
          temperatureUnit={units.temperatureUnit}
          selectedIndex={selectedDayIndex}
          onItemTap={props.onDaySelected}
        />
        <div style={{ height: 16 }} />
        {showsParts ? <TopTitle /> : null}
        <div ref={headerStart} />
        {showsParts ? <FixedHeader isShrunk={isShrunk} /> : null}
        {/* A day that cannot be drawn blanks only its own blocks; another day is tried afresh. The
            details stay mounted, so their banner keeps its ad from day to day. */}
        <CrashBoundary resetKey={selectedDayIndex}>
          <DailyWeatherDetails
            day={day}
            units={units}
            days={() => weatherModel.filteredTwoWeeksWeather(is24HourFormat, timeZone)}
            is24HourFormat={is24HourFormat}
            timeZone={timeZone}
            selectedDayIndex={selectedDayIndex}
          />
        </CrashBoundary>
        <div data-block="bottom-banner">
          <ZephyAdaptiveBanner
            adUnitId={settings().adUnits[4]}
            spaceAbove={16}
            {...bannerEvents('BOTTOM_DAILY_WEATHER_ADAPTIVE')}
          />
        </div>
        <CrashBoundary key={`sun-moon-${selectedDayIndex}`}>
          <WeatherSunMoonInfo
            sunInfo={day.sunInfo}
            moonInfo={day.moonInfo}
            is24HourFormat={is24HourFormat}
            horizontalMargin={12}
          />
        </CrashBoundary>
      </div>
    </div>
  );
}

/** The heading above the chart, on the upper end of the day's card. */
function TopTitle() {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div className="daily-card daily-card--top daily-heading">
      <Picture src={ZephyImages.temperatureUnit} width={16} tint={scheme.onSecondary} />
      <span style={{ ...css(Styles.text16w600Inter(scheme.onPrimary)), marginLeft: 4 }}>{s.temperature}</span>
    </div>
  );
}

/** The four parts of the day, pinned at the top once reached; a divider while content is under it. */
export function FixedHeader({ isShrunk }: { isShrunk: boolean }) {
  const s = useS();
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const background = argb(isDarkTheme ? headerDark : headerLight);
  const titles = [s.atNight, s.inTheMorning, s.duringTheDay, s.inTheEvening];
  return (
    <div className="daily-header" data-testid="daily-header" data-shrunk={isShrunk || undefined}>
      <div className="daily-header__inner" style={{ backgroundColor: background }}>
        <div className="daily-header__titles">
          {titles.map((title, i) => (
            <ScaleDownToFit key={i} align="center" style={{ flex: '1 1 0' }}>
              <span style={css(Styles.text14w500Inter(scheme.onSecondary))}>{title}</span>
            </ScaleDownToFit>
          ))}
        </div>
        {isShrunk ? (
          <ZephyDivider />
        ) : (
          <div data-testid="daily-header-line" style={{ height: 1, backgroundColor: background }} />
        )}
      </div>
    </div>
  );
}
