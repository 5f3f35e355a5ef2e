import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { IconButton } from '../../../../common_widgets/IconButton';
import { CityRow } from './CityRow';

/** A search hit with a star that saves or unsaves it. */
export function FoundCityItem({
  onTap,
  onSavedTap,
  name,
  cityInfo,
  isSaved,
  countryCode,
}: {
  onTap: () => void;
  onSavedTap: () => void;
  name: string;
  cityInfo: string;
  isSaved: boolean;
  countryCode: string;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <CityRow
      onTap={onTap}
      name={name}
      cityInfo={cityInfo}
      countryCode={countryCode}
      end={
        <IconButton
          picture={isSaved ? ZephyImages.removeSavedCity : ZephyImages.savedCities}
          tint={scheme.onTertiary}
          label={isSaved ? `Remove ${name} from favorites` : `Add ${name} to favorites`}
          onTap={onSavedTap}
        />
      }
    />
  );
}
