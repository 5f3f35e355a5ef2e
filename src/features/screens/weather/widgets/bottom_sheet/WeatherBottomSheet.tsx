import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';
import type { PressureUnit } from '../../../pressure_unit/model/PressureUnit';
import type { TemperatureUnit } from '../../../temperature_unit/model/TemperatureUnit';
import type { WindUnit } from '../../../wind_unit/model/WindUnit';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';

/** Opens the parameter sheet over the current screen. */
export const WeatherBottomSheet = {
  /**
   * Charts `parameter` hour by hour over `days` (the filtered fourteen days), starting at
   * `pageIndex` (-1: the first day). Does nothing when there is no such day; returns at once.
   */
  showCustomBottomSheet(
    _parameter: WeatherInfoCardParameter,
    _days: readonly TwoWeeksWeatherModel[],
    _temperatureUnit: TemperatureUnit,
    _pressureUnit: PressureUnit,
    _windUnit: WindUnit,
    _is24HourFormat: boolean,
    _timeZone: string,
    _options: { readonly pageIndex?: number } = {},
  ): void {
    // Filled in with the sheet itself.
  },
};
