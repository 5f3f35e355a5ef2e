import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { argb, withOpacity } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { LinkText } from '../../../../common_widgets/LinkText';
import { useS } from '../../../../generated/l10nContext';
import { Analytics } from '../../../../utils/analytics';
import { Utils } from '../../../../utils/Utils';
import { showSaveLimitDialog } from '../../../dialogs/save_limit/showSaveLimitDialog';
import { SavedCitiesList } from '../../saved_cities/widgets/SavedCitiesList';
import { LinearProgressBar } from '../../saved_cities/widgets/ProgressMark';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { CityModel } from '../../weather/model/WeatherModel';
import type { SearchState } from '../state/SearchState';
import { FoundCityItem } from '../widgets/FoundCityItem';
import { RecentlyViewedItem } from '../widgets/RecentlyViewedItem';
import { SearchScreenBar } from '../widgets/SearchScreenBar';
import { TextController } from '../widgets/TextController';

export const maxSavedCities = 10;

const isControl = (target: EventTarget) =>
  target instanceof Element && target.closest('button, input, a, [role="button"]') !== null;

/** The route "search": the search bar, the hits, the own location, the saved and the recent cities. */
export function SearchScreen({
  fetchFoundCities,
  fetchSavedCities,
  fetchRecentCities,
  addToSavedCitiesByKey,
  addToRecentCities,
  removeSavedCityByKey,
  selectCity,
  clearSearchResult,
  temperatureUnitState,
  state,
}: {
  fetchFoundCities: (query: string) => void;
  fetchSavedCities: () => void;
  fetchRecentCities: () => void;
  addToSavedCitiesByKey: (id: number, city: CityModel) => void;
  addToRecentCities: (city: CityModel) => void;
  removeSavedCityByKey: (id: number) => void;
  selectCity: (id: number) => void;
  clearSearchResult: () => void;
  temperatureUnitState: TemperatureUnitState;
  state: SearchState;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const [controller] = useState(() => new TextController());
  const foundScroll = useRef<HTMLUListElement>(null);
  const savedScroll = useRef<HTMLUListElement>(null);

  // Once per page, even under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    Analytics.logEvent('SEARCH_SCREEN_OPENED');
    fetchSavedCities();
    fetchRecentCities();
  }, [fetchSavedCities, fetchRecentCities]);

  const onText = (text: string) => {
    if (text === '') {
      fetchSavedCities();
      clearSearchResult();
    } else {
      fetchFoundCities(text);
    }
  };

  const chooseHit = (city: CityModel) => {
    Analytics.logEvent('SEARCH_CITY_SELECTED', {
      SEARCH_CITY_SELECT_TEXT: controller.text,
      SEARCH_CITY_SELECT_NAME: city.name,
    });
    addToRecentCities(city);
    selectCity(city.id);
  };

  const starHit = (city: CityModel) => {
    if (!city.isSaved && state.savedCities.length >= maxSavedCities) showSaveLimitDialog();
    else if (city.isSaved) removeSavedCityByKey(city.id);
    else addToSavedCitiesByKey(city.id, city);
  };

  const title = (text: string) => (
    <h2
      style={{
        ...css(Styles.onboardingTitleDescription(scheme.onSecondary)),
        margin: 0,
        padding: '12px 20px 4px',
      }}
    >
      {text}
    </h2>
  );

  // The sections share the free height by their shares, but none grows past its content: a short
  // list leaves what it does not need to the others, and only lists longer than their part scroll.
  const section = (name: string, flex: number, children: ReactNode) => (
    <section
      data-section={name}
      style={{
        flexGrow: flex,
        flexShrink: 1,
        flexBasis: 0,
        minHeight: 0,
        maxHeight: 'max-content',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </section>
  );

  const list = { listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', minHeight: 0 } as const;
  const hasHits = state.foundCities.length > 0;

  return (
    <main
      data-route="search"
      onClick={(e: MouseEvent) => {
        if (!isControl(e.target)) Utils.closeKeyboard();
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: '100%',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: argb(scheme.surface),
      }}
    >
      <SearchScreenBar
        controller={controller}
        isLoading={state.isFoundCitiesLoading}
        onChanged={onText}
        onClear={() => clearSearchResult()}
      />
      {hasHits &&
        section(
          'found',
          3,
          <ul ref={foundScroll} style={list} aria-label={s.searchHint}>
            {state.foundCities.map((city) => (
              <FoundCityItem
                key={city.id}
                name={city.name}
                cityInfo={city.cityInfo}
                countryCode={city.countryCode}
                isSaved={city.isSaved}
                onTap={() => chooseHit(city)}
                onSavedTap={() => starHit(city)}
              />
            ))}
          </ul>,
        )}
      <div style={{ flex: 'none', padding: '0 20px' }}>
        <LinkText
          text={s.myLocation}
          fontSize={16}
          fontWeight={600}
          color={scheme.onTertiary}
          iconAsset={ZephyImages.geo}
          onTap={() => selectCity(-1)}
        />
      </div>
      {!hasHits &&
        state.savedCities.length > 0 &&
        section(
          'saved',
          1,
          <>
            {title(s.savedCities)}
            {state.isSavedCitiesLoading ? (
              <LinearProgressBar color={scheme.onTertiary} track={withOpacity(scheme.onTertiary, 0.2)} />
            ) : (
              <SavedCitiesList
                scrollController={savedScroll}
                onRemove={removeSavedCityByKey}
                onAddToRecent={addToRecentCities}
                onSelect={selectCity}
                savedCities={state.savedCities}
                savedCitiesWeather={state.savedCitiesWeather}
                temperatureUnitState={temperatureUnitState}
                isWeatherLoading={state.isSavedCitiesWeatherLoading}
              />
            )}
          </>,
        )}
      {state.recentCities.length > 0 &&
        section(
          'recent',
          1,
          <>
            {title(s.recentlyViewed)}
            <ul style={list}>
              {state.recentCities.map((city) => (
                <RecentlyViewedItem
                  key={city.id}
                  name={city.name}
                  cityInfo={city.cityInfo}
                  countryCode={city.countryCode}
                  onTap={() => selectCity(city.id)}
                />
              ))}
            </ul>
          </>,
        )}
    </main>
  );
}
