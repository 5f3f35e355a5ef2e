import { describeRecord } from '../../../../model/describe';
import type { TemperatureModel } from './WeatherModel';

/** Current weather of one saved city, matched to its row by city id. */
export class SavedCityWeatherModel {
  readonly cityId: number;
  readonly temperature: TemperatureModel;
  readonly weatherIconType: string;

  constructor(cityId: number, temperature: TemperatureModel, weatherIconType: string) {
    this.cityId = cityId;
    this.temperature = temperature;
    this.weatherIconType = weatherIconType;
  }

  toString(): string {
    return describeRecord('SavedCityWeatherModel', { ...this });
  }
}
