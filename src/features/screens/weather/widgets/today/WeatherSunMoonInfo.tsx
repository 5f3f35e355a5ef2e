import type { ReactNode } from 'react';
import { argb } from '../../../../../constants/colors';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { ZephyDivider } from '../../../../../common_widgets/ZephyDivider';
import { useS } from '../../../../../generated/l10nContext';
import { useHyphenation } from '../../../../../utils/hyphenation';
import type { MoonInfoModel, SunInfoModel } from '../../model/WeatherModel';
import { ScaleDownToFit } from './ScaleDownToFit';

export interface WeatherSunMoonInfoProps {
  readonly is24HourFormat: boolean;
  readonly sunInfo: SunInfoModel;
  readonly moonInfo: MoonInfoModel;
  readonly horizontalMargin: number;
}

export function isValidSunInfo(sun: SunInfoModel): boolean {
  return sun.sunrise !== '' && sun.sunset !== '' && sun.dayLength.hour > 0 && sun.dayLength.minute >= 0;
}

export function isValidMoonInfo(moon: MoonInfoModel): boolean {
  return moon.moonrise !== '' && moon.moonset !== '' && moon.nextFullMoon >= 0;
}

/** Sun and moon times with the day length and the days to the next full moon; hidden without data. */
export function WeatherSunMoonInfo({
  is24HourFormat,
  sunInfo,
  moonInfo,
  horizontalMargin,
}: WeatherSunMoonInfoProps) {
  const s = useS();
  if (!isValidSunInfo(sunInfo) || !isValidMoonInfo(moonInfo)) return null;
  const { hour, minute } = sunInfo.dayLength;
  return (
    <div
      className="today-card"
      data-testid="sun-moon-card"
      style={{ margin: `16px ${horizontalMargin}px`, padding: 16 }}
    >
      <WeatherSunMoonItem
        icon={<SunIcon />}
        firstTitle={s.rising}
        firstValue={sunInfo.parseTimeSun(sunInfo.sunrise, is24HourFormat)}
        secondTitle={s.descent}
        secondValue={sunInfo.parseTimeSun(sunInfo.sunset, is24HourFormat)}
        thirdTitle={s.duration}
        thirdValue={`${hour}${s.hoursShort} ${minute}${s.minutesShort}`}
      />
      <ZephyDivider verticalMargin={12} />
      <WeatherSunMoonItem
        icon={<MoonIcon />}
        firstTitle={s.moonRising}
        firstValue={moonInfo.parseTimeMoon(moonInfo.moonrise, is24HourFormat)}
        secondTitle={s.moonDescent}
        secondValue={moonInfo.parseTimeMoon(moonInfo.moonset, is24HourFormat)}
        thirdTitle={s.fullMoon}
        thirdValue={s.nextFullMoon(moonInfo.nextFullMoon)}
      />
    </div>
  );
}

export interface WeatherSunMoonItemProps {
  readonly icon: ReactNode;
  readonly firstTitle: string;
  readonly secondTitle: string;
  readonly firstValue: string;
  readonly secondValue: string;
  readonly thirdTitle: string;
  readonly thirdValue: string;
}

export function WeatherSunMoonItem(props: WeatherSunMoonItemProps) {
  const columns: [string, string][] = [
    [props.firstTitle, props.firstValue],
    [props.secondTitle, props.secondValue],
    [props.thirdTitle, props.thirdValue],
  ];
  // Every column keeps a gap to the next, so that no title runs into its neighbour; the values
  // stand on one line at the bottom of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <span style={{ marginRight: 18, display: 'flex', alignItems: 'center' }}>{props.icon}</span>
      {columns.map(([title, value], i) => (
        <SunMoonColumn key={i} title={title} value={value} gapAfter={i < 2 ? 15 : 0} />
      ))}
    </div>
  );
}

function SunMoonColumn({ title, value, gapAfter }: { title: string; value: string; gapAfter: number }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const hyphenate = useHyphenation();
  // A title too long for its third of the row takes a second line, hyphenated, rather than
  // shrinking out of reach.
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        marginRight: gapAfter,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
      data-testid="sun-moon-column"
    >
      <span
        style={{
          ...css(Styles.onboardingTitleDescription(scheme.onSecondary)),
          overflowWrap: 'anywhere',
          textWrap: 'balance',
        }}
      >
        {hyphenate(title)}
      </span>
      <ScaleDownToFit>
        <span style={{ ...css(Styles.text18w500Golos(scheme.onPrimary)), textTransform: 'lowercase' }}>
          {value.toLowerCase()}
        </span>
      </ScaleDownToFit>
    </div>
  );
}

function useIconColor(): string {
  return argb(useThemeInfo().themeColorScheme.onSecondary);
}

function SunIcon() {
  const color = useIconColor();
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon="sun-outlined">
      <circle cx={12} cy={12} r={4.2} fill="none" stroke={color} strokeWidth={2} />
      {rays.map((a) => (
        <line
          key={a}
          x1={12}
          y1={2.5}
          x2={12}
          y2={4.8}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          transform={`rotate(${a} 12 12)`}
        />
      ))}
    </svg>
  );
}

function MoonIcon() {
  const color = useIconColor();
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-icon="moon-outlined">
      <path
        d="M14.5 3.2a8.8 8.8 0 1 0 6.3 12.6A7.2 7.2 0 0 1 14.5 3.2Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
