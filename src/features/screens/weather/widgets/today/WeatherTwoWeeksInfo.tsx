import { Fragment } from 'react';
import { argb, type Color } from '../../../../../constants/colors';
import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { MainAndSecondaryTitle } from '../../../../../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../../../../../common_widgets/Picture';
import { ZephyDivider } from '../../../../../common_widgets/ZephyDivider';
import { useS } from '../../../../../generated/l10nContext';
import { useResolution } from '../../../../../utils/resolution';
import { ResolutionTypes } from '../../../../../utils/resolutionTypes';
import type { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';

const weekendColor: Color = 0xfff4511e;

export interface WeatherTwoWeeksInfoProps {
  readonly temperatureUnit: TemperatureUnit;
  readonly days: readonly TwoWeeksWeatherModel[];
  readonly onItemTap: (index: number) => void;
}

/** The fourteen-day card: one row per forecast day; a tap opens that day on the By-day tab. */
export function WeatherTwoWeeksInfo({ temperatureUnit, days, onItemTap }: WeatherTwoWeeksInfoProps) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <div className="today-card" data-testid="two-weeks-card" style={{ margin: '0 22px' }}>
      <div style={{ ...css(Styles.text16w600Inter(scheme.onPrimary)), padding: '16px 20px 4px' }}>
        {s.nextTwoWeeks}
      </div>
      {days.map((day, i) => (
        <WeatherTwoWeeksItem
          key={i}
          dayName={day.dayNameOrToday(s)}
          dayAndMonth={day.dayAndMonth()}
          iconType={day.iconType}
          probabilityOfPrecipitation={day.probabilityOfPrecipitation}
          minTemperature={day.minimumTemperature.temperature(temperatureUnit)}
          maxTemperature={day.maximumTemperature.temperature(temperatureUnit)}
          isWeekend={day.isWeekend}
          isLast={i === days.length - 1}
          onTap={() => onItemTap(i)}
        />
      ))}
    </div>
  );
}

export interface WeatherTwoWeeksItemProps {
  readonly dayName: string;
  readonly dayAndMonth: string;
  readonly iconType: string;
  readonly probabilityOfPrecipitation: number;
  readonly minTemperature: string;
  readonly maxTemperature: string;
  readonly isWeekend: boolean;
  readonly isLast: boolean;
  readonly onTap: () => void;
}

export function WeatherTwoWeeksItem(props: WeatherTwoWeeksItemProps) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const { resolutionType } = useResolution();
  const accent = scheme.onTertiary;
  return (
    <Fragment>
      <button
        type="button"
        className="zephy-plain-button zephy-ink today-day-row"
        data-testid="two-weeks-row"
        data-weekend={props.isWeekend || undefined}
        onClick={props.onTap}
      >
        <span
          style={{ flex: resolutionType === ResolutionTypes.low ? 1 : 3, minWidth: 0, textAlign: 'start' }}
        >
          <MainAndSecondaryTitle
            title={props.dayName}
            subtitle={props.dayAndMonth}
            {...(props.isWeekend ? { color: weekendColor } : {})}
          />
        </span>
        <span className="today-day-column">
          <Picture
            src={ZephyImages.getWeatherIcon(props.iconType, isDarkTheme)}
            width={32}
            style={{ maxWidth: '100%', height: 'auto' }}
          />
          {/* A day without a chance keeps the line's room, so every row has one height. */}
          <span
            style={{
              ...css(Styles.onboardingTitleDescription(accent)),
              color: argb(accent),
              visibility: props.probabilityOfPrecipitation > 0 ? undefined : 'hidden',
            }}
            aria-hidden={props.probabilityOfPrecipitation > 0 ? undefined : true}
          >
            {`${Math.max(0, props.probabilityOfPrecipitation)}%`}
          </span>
        </span>
        <span className="today-day-column" style={css(Styles.text16w500Inter(scheme.onPrimary))}>
          {props.maxTemperature}
        </span>
        <span className="today-day-column" style={css(Styles.text16w500Inter(scheme.onSecondary))}>
          {props.minTemperature}
        </span>
      </button>
      {props.isLast ? null : <ZephyDivider />}
    </Fragment>
  );
}
