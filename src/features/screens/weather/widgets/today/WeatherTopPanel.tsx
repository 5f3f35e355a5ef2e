import { ZephyImages } from '../../../../../constants/images';
import { css, Styles } from '../../../../../constants/styles';
import { useThemeInfo } from '../../../../../constants/ThemeProvider';
import { Picture } from '../../../../../common_widgets/Picture';
import { useS } from '../../../../../generated/l10nContext';
import { firstLetterUpper } from '../../../../../utils/extensions';
import { Utils } from '../../../../../utils/Utils';
import type { TemperatureUnit } from '../../../../../model/TemperatureUnit';
import type { TemperatureModel } from '../../model/WeatherModel';
import { ScaleDownToFit } from './ScaleDownToFit';

export interface WeatherTopPanelProps {
  readonly temperatureUnit: TemperatureUnit;
  readonly temperature: TemperatureModel;
  readonly description: string;
  readonly cityNameLocative: string;
  readonly date: string;
  readonly iconType: string;
  readonly is24HourFormat: boolean;
  readonly onTap: () => void;
}

/** The headline: where and when, the temperature with its picture, and the description. */
export function WeatherTopPanel(props: WeatherTopPanelProps) {
  const s = useS();
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const date = Utils.getFormattedDateString(props.date, props.is24HourFormat, {
    clearFromDotsAndSpaces: false,
  });
  return (
    <div data-testid="weather-top-panel" style={{ padding: '0 24px' }}>
      {/* A name too long for one line breaks inside itself rather than running off the screen. */}
      <div style={{ ...css(Styles.text14w500Inter(scheme.onSecondary)), overflowWrap: 'anywhere' }}>
        {`${s.nowIn} ${props.cityNameLocative} ${date}`}
      </div>
      <ScaleDownToFit>
        <button
          type="button"
          className="zephy-plain-button"
          data-testid="top-panel-temperature"
          onClick={props.onTap}
          style={{ display: 'flex', alignItems: 'center', gap: 20 }}
        >
          <span style={{ ...css(Styles.text80w600Golos(scheme.onPrimary)), lineHeight: '96px' }}>
            {props.temperature.temperature(props.temperatureUnit)}
          </span>
          <Picture src={ZephyImages.getWeatherIcon(props.iconType, isDarkTheme)} width={85} />
        </button>
      </ScaleDownToFit>
      <div style={{ ...css(Styles.text18w500Golos(scheme.onPrimary)), paddingBottom: 24 }}>
        {firstLetterUpper(props.description)}
      </div>
    </div>
  );
}
