import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { IconButton } from '../../../../common_widgets/IconButton';
import { useAppText } from '../../../../generated/l10nContext';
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
  const appText = useAppText();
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
          label={appText(isSaved ? 'removeFromFavorites' : 'addToFavorites', { city: name })}
          onTap={onSavedTap}
        />
      }
    />
  );
}
