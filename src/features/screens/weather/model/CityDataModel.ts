import { describeRecord } from '../../../../model/describe';
import type { WeatherModel } from './WeatherModel';

/** One page of the weather state's city list. */
export class CityDataModel {
  readonly isLoading: boolean;
  readonly weatherModel: WeatherModel;

  constructor(isLoading: boolean, weatherModel: WeatherModel) {
    this.isLoading = isLoading;
    this.weatherModel = weatherModel;
  }

  copyWith(patch: { isLoading?: boolean }): CityDataModel {
    return new CityDataModel(patch.isLoading ?? this.isLoading, this.weatherModel);
  }

  toString(): string {
    return describeRecord('CityDataModel', { isLoading: this.isLoading, weatherModel: this.weatherModel });
  }
}
