import type { TwoWeeksHoursWeatherModel, TwoWeeksWeatherModel } from '../../model/WeatherModel';

export interface HourPosition {
  readonly dayIndex: number;
  readonly hourIndex: number;
}

/**
 * Where a shown hour sits in the forecast's own day list (days without hours counted) and in that
 * day's hour list as the weather state holds them. The shown days share their hour records with
 * that list, so the hour is found by identity, not by its place on the page (the first day is cut
 * to the current hour, empty days are left out); null when it is no longer there.
 */
export function hourPosition(
  forecastDays: readonly TwoWeeksWeatherModel[],
  hour: TwoWeeksHoursWeatherModel,
): HourPosition | null {
  for (let dayIndex = 0; dayIndex < forecastDays.length; dayIndex++) {
    const hourIndex = forecastDays[dayIndex]?.hoursWeather.indexOf(hour) ?? -1;
    if (hourIndex >= 0) return { dayIndex, hourIndex };
  }
  return null;
}
