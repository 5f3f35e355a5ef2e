import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { Picture } from '../../../../common_widgets/Picture';
import { useS } from '../../../../generated/l10nContext';

/** The footer: the product logo across the width above the forecast attribution line. */
export function WeatherAppLogo() {
  const s = useS();
  const { isDarkTheme, themeColorScheme: scheme } = useThemeInfo();
  return (
    <div
      data-testid="weather-app-logo"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ margin: '16px 40px 5px 110px', minWidth: 0 }}>
        <Picture
          src={isDarkTheme ? ZephyImages.zephyrantDark : ZephyImages.zephyrantLight}
          width={0}
          style={{ width: '100%', height: 'auto' }}
        />
      </div>
      <div
        style={{
          ...css(Styles.onboardingTitleDescription(scheme.onSecondary)),
          textAlign: 'center',
          padding: '0 16px 16px',
        }}
      >
        {s.weatherForecastTitle}
      </div>
    </div>
  );
}
