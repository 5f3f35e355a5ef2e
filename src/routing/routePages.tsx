// Every route page that is not a first screen; loaded as one chunk after the first frame.
import type { ReactNode } from 'react';
import { AirQualityInfoFeatureWidget } from '../features/screens/air_quality_info/ui/AirQualityInfoFeatureWidget';
import { MagneticStormsInfoFeatureWidget } from '../features/screens/magnetic_storms_info/ui/MagneticStormsInfoFeatureWidget';
import { SavedCitiesFeatureWidget } from '../features/screens/saved_cities/ui/SavedCitiesFeatureWidget';
import { SavedCitiesPresenter } from '../features/screens/saved_cities/ui/SavedCitiesPresenter';
import { SearchFeatureWidget } from '../features/screens/search/ui/SearchFeatureWidget';
import { SearchPresenter } from '../features/screens/search/ui/SearchPresenter';
import { DrawerMenuFeatureWidget } from '../features/screens/drawer_menu/ui/DrawerMenuFeatureWidget';
import { CubitScope } from '../architecture/base/CubitScope';
import { createSearchCubit } from '../features/screens/search/state/createSearchCubit';
import { SearchCubit } from '../features/screens/search/state/SearchCubit';
import { PressureUnitFeatureWidget } from '../features/screens/pressure_unit/ui/PressureUnitFeatureWidget';
import { PressureUnitPresenter } from '../features/screens/pressure_unit/ui/PressureUnitPresenter';
import { TemperatureUnitFeatureWidget } from '../features/screens/temperature_unit/ui/TemperatureUnitFeatureWidget';
import { TemperatureUnitPresenter } from '../features/screens/temperature_unit/ui/TemperatureUnitPresenter';
import { ThemeFeatureWidget } from '../features/screens/theme_mode/ui/ThemeFeatureWidget';
import { ThemePresenter } from '../features/screens/theme_mode/ui/ThemePresenter';
import { WindUnitFeatureWidget } from '../features/screens/wind_unit/ui/WindUnitFeatureWidget';
import { WindUnitPresenter } from '../features/screens/wind_unit/ui/WindUnitPresenter';
import { PushSettingsFeatureWidget } from '../features/screens/push/ui/PushSettingsFeatureWidget';
import { PushSettingsPresenter } from '../features/screens/push/ui/PushSettingsPresenter';
import { DailyPushSettingsFeatureWidget } from '../features/screens/daily_push_settings/ui/DailyPushSettingsFeatureWidget';
import { DailyPushSettingsPresenter } from '../features/screens/daily_push_settings/ui/DailyPushSettingsPresenter';
import { TomorrowPushSettingsFeatureWidget } from '../features/screens/tomorrow_push_settings/ui/TomorrowPushSettingsFeatureWidget';
import { TomorrowPushSettingsPresenter } from '../features/screens/tomorrow_push_settings/ui/TomorrowPushSettingsPresenter';

// Creator S: each use builds its own clients, storages and holder, created on the page's first lookup.
function withSearchCubit(page: ReactNode): ReactNode {
  return (
    <CubitScope type={SearchCubit} create={createSearchCubit}>
      {page}
    </CubitScope>
  );
}

export const mainPages: Readonly<Record<string, () => ReactNode>> = {
  search: () => withSearchCubit(<SearchFeatureWidget presenter={new SearchPresenter()} />),
  airQualityInfo: () => <AirQualityInfoFeatureWidget />,
  magneticStormsInfo: () => <MagneticStormsInfoFeatureWidget />,
  pushSettings: () => <PushSettingsFeatureWidget presenter={new PushSettingsPresenter()} />,
  dailyPushSettings: () => <DailyPushSettingsFeatureWidget presenter={new DailyPushSettingsPresenter()} />,
  tomorrowPushSettings: () => (
    <TomorrowPushSettingsFeatureWidget presenter={new TomorrowPushSettingsPresenter()} />
  ),
};

export const drawerPages: Readonly<Record<string, () => ReactNode>> = {
  '/': () => <DrawerMenuFeatureWidget />,
  themeMode: () => <ThemeFeatureWidget presenter={new ThemePresenter()} />,
  temperatureUnit: () => <TemperatureUnitFeatureWidget presenter={new TemperatureUnitPresenter()} />,
  pressureUnit: () => <PressureUnitFeatureWidget presenter={new PressureUnitPresenter()} />,
  windUnit: () => <WindUnitFeatureWidget presenter={new WindUnitPresenter()} />,
  savedCities: () => withSearchCubit(<SavedCitiesFeatureWidget presenter={new SavedCitiesPresenter()} />),
};
