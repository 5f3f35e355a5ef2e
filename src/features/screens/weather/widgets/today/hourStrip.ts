import {
  HoursWeatherModel,
  type TwoWeeksHoursWeatherModel,
  type TwoWeeksWeatherModel,
} from '../../model/WeatherModel';

/** A day's hour as the one-day hour record the strip and the level cards read. */
export function toHoursWeather(hour: TwoWeeksHoursWeatherModel): HoursWeatherModel {
  return new HoursWeatherModel({
    date: hour.date,
    iconType: hour.iconType,
    isSunrise: hour.isSunrise,
    isSunset: hour.isSunset,
    temperature: hour.temperature,
    airQualityIndexModel: hour.airQualityIndexModel,
    kIndex: hour.kIndex,
  });
}

/** Every hour of the first two days, in order, as one-day hour records. */
export function mappedTwoDaysHours(days: readonly TwoWeeksWeatherModel[]): HoursWeatherModel[] {
  return days.slice(0, 2).flatMap((day) => day.hoursWeather.map(toHoursWeather));
}

/**
 * The strip's items: every hour of the two days, where a sunrise or sunset hour shows as the plain
 * hour followed by its sun item.
 */
export function hourStripItems(days: readonly TwoWeeksWeatherModel[]): HoursWeatherModel[] {
  const items: HoursWeatherModel[] = [];
  for (const hour of mappedTwoDaysHours(days)) {
    if (hour.isSunrise || hour.isSunset) {
      items.push(new HoursWeatherModel({ ...hour, isSunrise: false, isSunset: false }));
    }
    items.push(hour);
  }
  return items;
}

/** The day a sun item belongs to: the first day when its date is that day's, else the second. */
export function dayOfHour(
  hour: HoursWeatherModel,
  days: readonly TwoWeeksWeatherModel[],
): TwoWeeksWeatherModel | undefined {
  const datePart = hour.date.split(' ')[0];
  return days[0]?.date === datePart ? days[0] : days[1];
}
