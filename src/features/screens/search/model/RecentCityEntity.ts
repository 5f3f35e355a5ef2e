import { describeRecord } from '../../../../model/describe';
import { CoordinatesEntity } from '../../../../model/CoordinatesEntity';
import { FieldAdapter } from '../../../../storage/FieldAdapter';

/** A recently viewed city as stored; `addedTime` is local time as "yyyy-MM-dd HH:mm:ss". */
export class RecentCityEntity {
  readonly key: number;
  readonly addedTime: string;
  readonly name: string;
  readonly timeZone: string;
  readonly country: string;
  readonly region: string;
  readonly continent: string;
  readonly coordinates: CoordinatesEntity;
  readonly countryCode: string;

  constructor(f: Omit<RecentCityEntity, 'toString'>) {
    this.key = f.key;
    this.addedTime = f.addedTime;
    this.name = f.name;
    this.timeZone = f.timeZone;
    this.country = f.country;
    this.region = f.region;
    this.continent = f.continent;
    this.coordinates = f.coordinates;
    this.countryCode = f.countryCode;
  }

  toString(): string {
    return describeRecord('RecentCityEntity', { ...this });
  }
}

export class RecentCityEntityAdapter extends FieldAdapter<RecentCityEntity> {
  static readonly typeId = 2;
  constructor() {
    super(
      RecentCityEntityAdapter.typeId,
      RecentCityEntity,
      (f) => new RecentCityEntity(f as unknown as RecentCityEntity),
      [
        [0, 'key', 'integer'],
        [1, 'addedTime', 'text'],
        [2, 'name', 'text'],
        [3, 'timeZone', 'text'],
        [4, 'country', 'text'],
        [5, 'region', 'text'],
        [6, 'continent', 'text'],
        [7, 'coordinates', { record: CoordinatesEntity }],
        [8, 'countryCode', 'text'],
      ],
    );
  }
}
