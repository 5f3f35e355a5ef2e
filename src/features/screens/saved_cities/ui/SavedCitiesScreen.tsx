import { useEffect, useRef } from 'react';
import { argb } from '../../../../constants/colors';
import { css, Styles } from '../../../../constants/styles';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { DrawerAppBar } from '../../../../common_widgets/DrawerAppBar';
import { useS } from '../../../../generated/l10nContext';
import { drawerNavigatorKey } from '../../../../routing/navigation';
import type { SearchState } from '../../search/state/SearchState';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { CityModel } from '../../weather/model/WeatherModel';
import { SavedCitiesList } from '../widgets/SavedCitiesList';

/** The drawer's "savedCities" page: the saved cities with their weather, or a hint when there are none. */
export function SavedCitiesScreen({
  fetchSavedCities,
  addToRecentCities,
  removeSavedCityByKey,
  selectCity,
  temperatureUnitState,
  state,
}: {
  fetchSavedCities: () => void;
  addToRecentCities: (city: CityModel) => void;
  removeSavedCityByKey: (id: number) => void;
  selectCity: (id: number) => void;
  temperatureUnitState: TemperatureUnitState;
  state: SearchState;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();

  // Once per page, even under StrictMode's double effects.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    fetchSavedCities();
  }, [fetchSavedCities]);

  return (
    <main
      data-route="savedCities"
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: '100%',
        backgroundColor: argb(scheme.surface),
      }}
    >
      <DrawerAppBar title={s.savedCities} onBack={() => drawerNavigatorKey.currentState?.pop()} />
      {state.savedCities.length === 0 ? (
        <p
          data-saved-cities-hint=""
          style={{ ...css(Styles.onboardingTitleDescription(scheme.onSecondary)), margin: '16px 20px' }}
        >
          {s.savedCitiesHint}
        </p>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 8 }}>
          <SavedCitiesList
            onRemove={removeSavedCityByKey}
            onAddToRecent={addToRecentCities}
            onSelect={selectCity}
            savedCities={state.savedCities}
            savedCitiesWeather={state.savedCitiesWeather}
            temperatureUnitState={temperatureUnitState}
            isWeatherLoading={state.isSavedCitiesWeatherLoading}
          />
        </div>
      )}
    </main>
  );
}
