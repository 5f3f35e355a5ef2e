import { useEffect, useRef } from 'react';
import { Picture } from '../../../../common_widgets/Picture';
import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useAppText, useS } from '../../../../generated/l10nContext';
import { goTo } from '../../../../routing/navigation';
import { Analytics } from '../../../../utils/analytics';
import { unawaited } from '../../../../utils/crashReporting';
import { showSaveLimitDialog } from '../../../dialogs/save_limit/showSaveLimitDialog';
import './weatherFrame.css';

/** The saved-cities list holds at most this many cities. */
export const maxSavedCities = 10;

export interface WeatherScreenBarProps {
  readonly onSaveTap: () => void;
  readonly onSearchClosed: () => void;
  readonly onLocationTap: () => void;
  readonly onMenuTap: () => void;
  readonly cityName: string;
  readonly savedCitiesCount: number;
  readonly isSaved: boolean;
}

function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h16M4 12h16M4 17h16" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Menu, the city field (location button and the name that opens search) and the star. */
export function WeatherScreenBar(props: WeatherScreenBarProps) {
  const { cityName, isSaved, savedCitiesCount } = props;
  const s = useS();
  const appText = useAppText();
  const { themeColorScheme: scheme } = useThemeInfo();
  // The return from search runs the callback of the bar as it is then, not as it was at the tap.
  const latest = useRef(props);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openSearch = () => {
    Analytics.logEvent('WEATHER_SCREEN_SEARCH_BAR_CLICKED');
    unawaited(
      goTo('search').then(() => {
        if (alive.current) latest.current.onSearchClosed();
      }),
    );
  };

  const onStarTap = () => {
    if (isSaved || savedCitiesCount < maxSavedCities) props.onSaveTap();
    else showSaveLimitDialog();
  };

  return (
    <header className="zn-weather-bar" data-testid="weather-screen-bar">
      <button
        type="button"
        className="zn-weather-bar__circle zephy-ink"
        aria-label={appText('menu')}
        onClick={props.onMenuTap}
      >
        <MenuIcon />
      </button>
      <div className="zn-weather-bar__field">
        <button
          type="button"
          className="zn-weather-bar__location zephy-ink"
          aria-label={s.geoAccess}
          data-testid="location-button"
          onClick={props.onLocationTap}
        >
          <Picture src={ZephyImages.geo} width={24} />
        </button>
        <button type="button" className="zn-weather-bar__name" data-testid="city-name" onClick={openSearch}>
          {cityName}
        </button>
      </div>
      <button
        type="button"
        className="zn-weather-bar__circle zephy-ink"
        aria-label={appText('cityInFavorites', { city: cityName })}
        aria-pressed={isSaved}
        data-testid="save-city"
        onClick={onStarTap}
      >
        {isSaved ? (
          <Picture src={ZephyImages.removeSavedCity} width={24} />
        ) : (
          <Picture src={ZephyImages.savedCities} width={24} tint={scheme.onSecondary} />
        )}
      </button>
    </header>
  );
}
