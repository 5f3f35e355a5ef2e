import type { ReactElement } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import type { InternetState } from '../../../../utils/connectivity';
import { PushPreferences, RateAppPreferences } from '../../../../utils/preferences';
import { toastSavedCitiesFailure } from '../../saved_cities/ui/savedCitiesFailureToast';
import type { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import type { PressureUnitState } from '../../pressure_unit/state/PressureUnitState';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { WindUnitState } from '../../wind_unit/state/WindUnitState';
import type { WeatherCubit } from '../state/WeatherCubit';
import type { WeatherState } from '../state/WeatherState';
import { WeatherScreen, type FetchWeatherOptions } from './WeatherScreen';

/**
 * What the entry component looked up for the presenter: the holders the operations call (found
 * without subscribing) and the states it subscribed to, so that it rebuilds on each of them.
 */
export interface WeatherContext {
  readonly weatherCubit: WeatherCubit;
  readonly pushSettingsCubit: PushSettingsCubit;
  readonly temperatureUnitState: TemperatureUnitState;
  readonly pressureUnitState: PressureUnitState;
  readonly windUnitState: WindUnitState;
  readonly internetState: InternetState;
}

/** Turns a weather state into the weather screen and offers the screen's operations. */
export class WeatherPresenter implements Presenter {
  fetchWeatherData(
    context: WeatherContext,
    { cityId = -1, isInitialLoad = false, isRefreshData = false }: FetchWeatherOptions = {},
  ): Promise<void> {
    return context.weatherCubit.fetchWeatherForCity(cityId, isInitialLoad, isRefreshData);
  }

  fetchWeatherDataByCoordinates(context: WeatherContext): Promise<void> {
    return context.weatherCubit.fetchWeatherByCoordinates();
  }

  /** A change that could not be stored leaves the star as it was and says so. */
  addOrRemoveCityFromSaved(context: WeatherContext): Promise<void> {
    return context.weatherCubit.addOrRemoveCityFromSavedCities().catch(toastSavedCitiesFailure);
  }

  setExpandedStatusForHourWeatherItem(
    context: WeatherContext,
    dayIndex: number,
    hourIndex: number,
    isExpanded: boolean,
  ): void {
    context.weatherCubit.setExpandedStatusForHourWeatherItem(dayIndex, hourIndex, isExpanded);
  }

  disableShowingRightGeoPopup(context: WeatherContext): void {
    context.weatherCubit.disableShowingRightGeoPopup();
  }

  setSelectedTwoWeeksItemIndex(context: WeatherContext, index: number): void {
    context.weatherCubit.setSelectedTwoWeeksItemIndex(index);
  }

  preparePushSettings(context: WeatherContext, cityId: number, timeZone: string): Promise<void> {
    return context.pushSettingsCubit.preparePushSettings(cityId, timeZone);
  }

  build(context: WeatherContext, state: WeatherState): ReactElement {
    return (
      <WeatherScreen
        fetchWeatherData={(options) => this.fetchWeatherData(context, options)}
        fetchWeatherDataByCoordinates={() => this.fetchWeatherDataByCoordinates(context)}
        addOrRemoveCityFromSaved={() => this.addOrRemoveCityFromSaved(context)}
        setExpandedStatusForHourWeatherItem={(day, hour, expanded) =>
          this.setExpandedStatusForHourWeatherItem(context, day, hour, expanded)
        }
        disableShowingRightGeoPopup={() => this.disableShowingRightGeoPopup(context)}
        setSelectedTwoWeeksItemIndex={(index) => this.setSelectedTwoWeeksItemIndex(context, index)}
        preparePushSettings={(cityId, timeZone) => this.preparePushSettings(context, cityId, timeZone)}
        temperatureUnitState={context.temperatureUnitState}
        pressureUnitState={context.pressureUnitState}
        windUnitState={context.windUnitState}
        weatherState={state}
        internetState={context.internetState}
        isShowRateDialog={RateAppPreferences.isShowRateDialog()}
        isShowNewFeatureFormDialog={RateAppPreferences.isShowNewFeatureFormDialog()}
        isShowPushDialog={PushPreferences.isShowPushDialog()}
      />
    );
  }
}
