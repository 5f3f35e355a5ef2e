import { describeRecord } from '../../../../model/describe';

/** Key of the weather state's city list: equal by city id alone, whatever the current flag says. */
export class CityIdModel {
  readonly cityId: number;
  /** The city the screen shows. A list that makes another city current gets keys of its own. */
  readonly isCurrentCity: boolean;

  constructor(cityId: number, isCurrentCity = false) {
    this.cityId = cityId;
    this.isCurrentCity = isCurrentCity;
  }

  equals(other: unknown): boolean {
    return other instanceof CityIdModel && other.cityId === this.cityId;
  }

  get hashCode(): number {
    return this.cityId;
  }

  toString(): string {
    return describeRecord('CityIdModel', { cityId: this.cityId, isCurrentCity: this.isCurrentCity });
  }
}
