import type { ReactNode } from 'react';
import { argb, type Color } from '../../../../../constants/colors';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import type { ZephyColorScheme } from '../../../../../constants/theme';
import { Picture } from '../../../../../common_widgets/Picture';
import { ZephyAdaptiveBanner } from '../../../../../common_widgets/ZephyAdaptiveBanner';
import { useS } from '../../../../../generated/l10nContext';
import { settings } from '../../../../../settings';
import type { Units } from '../../../../../model/Units';
import type { TwoWeeksWeatherModel, WeatherByDayModel } from '../../model/WeatherModel';
import { WeatherBottomSheet } from '../bottom_sheet/WeatherBottomSheet';
import { WeatherChart, type ChartWeatherData } from '../chart/WeatherChart';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';
import { ScaleDownToFit } from '../today/ScaleDownToFit';
import { bannerEvents } from '../bannerEvents';
import { isRowShown, lowerRows, precipitationChanceRow, type DailyRow } from './dailyRows';

const cellBackground: Color = 0x0d448aff;

export interface DailyWeatherDetailsProps {
  readonly day: WeatherByDayModel;
  readonly units: Units;
  /** Handed to the parameter sheet only, as are the next three. */
  readonly days: () => readonly TwoWeeksWeatherModel[];
  readonly is24HourFormat: boolean;
  readonly timeZone: string;
  readonly selectedDayIndex: number;
}

/**
 * The selected day by parts of the day: the temperature chart and the rows of values, with the
 * top banner after the first row. A tap on the chart or a row opens the parameter sheet.
 */
export function DailyWeatherDetails(props: DailyWeatherDetailsProps) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const { day, units } = props;
  const { temperatureUnit } = units;
  const parts = day.hoursWeather;

  const openBottomSheet = (parameter: WeatherInfoCardParameter) =>
    WeatherBottomSheet.showCustomBottomSheet(
      parameter,
      props.days(),
      units,
      props.is24HourFormat,
      props.timeZone,
      { pageIndex: props.selectedDayIndex },
    );

  const topBanner = (
    <div data-block="top-banner">
      <ZephyAdaptiveBanner
        adUnitId={settings().adUnits[3]}
        spaceBelow={16}
        {...bannerEvents('TOP_DAILY_WEATHER_ADAPTIVE')}
      />
    </div>
  );
  // A day without parts has nothing to chart or to list; the banner keeps its place.
  if (parts.length === 0) return <div data-testid="daily-details">{topBanner}</div>;

  const chartData: ChartWeatherData[] = parts.map((p) => ({
    tooltipText: p.temperature.temperature(temperatureUnit),
    value: p.temperature.getTemperatureValue(temperatureUnit),
    iconType: p.iconType,
  }));
  const row = (r: DailyRow) => (
    <DailyRowView key={r.key} row={r} scheme={scheme} onTap={() => openBottomSheet(r.parameter)} />
  );

  return (
    <div data-testid="daily-details">
      <div className="daily-card daily-card--bottom">
        <button
          type="button"
          className="zephy-plain-button daily-chart"
          data-testid="daily-chart"
          aria-label={s.temperature}
          onClick={() => openBottomSheet('temperature')}
        >
          <WeatherChart chartData={chartData} isScrollable={false} isFirstHighlighted={false} />
        </button>
        <div style={{ height: 8 }} />
        {row(precipitationChanceRow(parts, s))}
        {topBanner}
        {lowerRows(parts, units, s).map(row)}
      </div>
    </div>
  );
}

/** A picture and a title on one line. */
export function buildTitle(picture: string, title: string, scheme: ZephyColorScheme): ReactNode {
  return (
    <span className="daily-title">
      <Picture src={picture} width={16} tint={scheme.onSecondary} />
      <span style={{ ...css(Styles.text14w500Inter(scheme.onPrimary)), marginLeft: 4 }}>{title}</span>
    </span>
  );
}

function DailyRowView({
  row,
  scheme,
  onTap,
}: {
  row: DailyRow;
  scheme: ZephyColorScheme;
  onTap: () => void;
}) {
  if (!isRowShown(row.values)) return null;
  return (
    <button
      type="button"
      className="zephy-plain-button daily-row"
      data-testid="daily-row"
      data-row={row.key}
      onClick={onTap}
    >
      {buildTitle(row.titlePicture, row.title, scheme)}
      <span className="daily-row__cells">
        {row.values.map((value, p) => {
          const icon = row.additionalIcon?.[p];
          const info = row.additionalInfo?.[p];
          return (
            <span
              key={p}
              className="daily-cell"
              data-testid="daily-cell"
              style={p % 2 === 0 ? { backgroundColor: argb(cellBackground) } : undefined}
            >
              {icon !== undefined && icon !== '' ? (
                <Picture src={icon} width={20} tint={scheme.onSecondary} />
              ) : null}
              {info !== undefined && info !== '' ? (
                <span className="daily-cell__info" style={css(Styles.text8w900Inter(scheme.onSecondary))}>
                  {info}
                </span>
              ) : null}
              <ScaleDownToFit align="center" style={{ marginTop: 4, width: '100%' }}>
                <span style={css(Styles.text16w500Inter(scheme.onPrimary))} data-testid="daily-value">
                  {value}
                </span>
              </ScaleDownToFit>
            </span>
          );
        })}
      </span>
    </button>
  );
}
