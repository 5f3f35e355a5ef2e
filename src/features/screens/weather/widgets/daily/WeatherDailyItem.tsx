import { argb, withOpacity, type Color } from '../../../../../constants/colors';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';

const selectedBackground: Color = 0xff035beb;
const white: Color = 0xffffffff;

export interface WeatherDailyItemProps {
  readonly dayName: string;
  /** Weather picture asset. */
  readonly icon: string;
  readonly maxTemperature: string;
  readonly minTemperature: string;
  readonly isSelected: boolean;
}

/** One day chip: its name, its weather picture, and the highest and lowest temperature. */
export function WeatherDailyItem({
  dayName,
  icon,
  maxTemperature,
  minTemperature,
  isSelected,
}: WeatherDailyItemProps) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const main = isSelected ? white : scheme.onPrimary;
  const secondary = isSelected ? withOpacity(white, 0.6) : scheme.onSecondary;
  return (
    <span
      className={`daily-chip${isSelected ? ' daily-chip--selected' : ''}`}
      data-testid="daily-chip"
      data-selected={isSelected || undefined}
      style={isSelected ? { backgroundColor: argb(selectedBackground) } : undefined}
    >
      <span className="daily-chip__name" style={css(Styles.text14w500Inter(main))}>
        {dayName}
      </span>
      <Picture src={icon} width={32} style={{ margin: '2px 24px 0' }} />
      <span className="daily-chip__temperatures">
        <span style={css(Styles.text16w600Inter(main))} data-testid="daily-chip-max">
          {maxTemperature}
        </span>
        <span style={css(Styles.text16w500Inter(secondary))} data-testid="daily-chip-min">
          {minTemperature}
        </span>
      </span>
    </span>
  );
}
