import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { IconButton } from '../../../../common_widgets/IconButton';
import { MainAndSecondaryTitle } from '../../../../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../../../../common_widgets/Picture';
import { useAppText } from '../../../../generated/l10nContext';
import { ProgressMark } from './ProgressMark';

/**
 * One saved city: a remove button, the name over its region and country, and at the end the
 * city's weather (or a progress mark while it loads, or nothing when there is none).
 */
export function SavedCityItem({
  onTap,
  onRemove,
  name,
  cityInfo,
  weatherIconType,
  temperature,
  isLoading,
}: {
  onTap: () => void;
  onRemove: () => void;
  name: string;
  cityInfo: string;
  weatherIconType: string | null;
  temperature: string | null;
  isLoading: boolean;
}) {
  const { themeColorScheme: scheme, isDarkTheme } = useThemeInfo();
  const appText = useAppText();
  let end = null;
  if (isLoading) {
    end = (
      <span style={{ display: 'flex', marginRight: 16 }}>
        <ProgressMark color={scheme.onTertiary} />
      </span>
    );
  } else if (weatherIconType !== null && temperature !== null) {
    end = (
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-weather={weatherIconType}>
        <Picture src={ZephyImages.getWeatherIcon(weatherIconType, isDarkTheme)} width={32} />
        <span
          style={{
            ...css(Styles.text18w500Golos(scheme.onPrimary)),
            width: 75,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {temperature}
        </span>
      </span>
    );
  }
  return (
    <li
      data-saved-city={name}
      style={{ display: 'flex', alignItems: 'center', minHeight: 60, paddingLeft: 4 }}
    >
      <IconButton
        picture={ZephyImages.removeSavedCity}
        tint={scheme.onTertiary}
        label={appText('removeCity', { city: name })}
        onTap={onRemove}
      />
      <button
        type="button"
        className="zephy-ink"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          minHeight: 60,
          gap: 8,
          padding: '0 4px 0 8px',
          border: 0,
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <MainAndSecondaryTitle title={name} subtitle={cityInfo} />
        </span>
        {end}
      </button>
    </li>
  );
}
