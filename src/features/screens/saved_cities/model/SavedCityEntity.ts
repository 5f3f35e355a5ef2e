import { describeRecord } from '../../../../model/describe';
import { CoordinatesEntity } from '../../../../model/CoordinatesEntity';
import { FieldAdapter } from '../../../../storage/FieldAdapter';

/** A saved city as stored: the city id is both `key` and the entry's key; saved at `dateAdded`. */
export class SavedCityEntity {
  readonly key: number;
  readonly name: string;
  readonly timeZone: string;
  readonly country: string;
  readonly region: string;
  readonly continent: string;
  readonly coordinates: CoordinatesEntity;
  readonly countryCode: string;
  readonly dateAdded: Date;

  constructor(f: Omit<SavedCityEntity, 'toString'>) {
    this.key = f.key;
    this.name = f.name;
    this.timeZone = f.timeZone;
    this.country = f.country;
    this.region = f.region;
    this.continent = f.continent;
    this.coordinates = f.coordinates;
    this.countryCode = f.countryCode;
    this.dateAdded = f.dateAdded;
  }

  toString(): string {
    return describeRecord('SavedCityEntity', { ...this, dateAdded: this.dateAdded.toISOString() });
  }
}

export class SavedCityEntityAdapter extends FieldAdapter<SavedCityEntity> {
  static readonly typeId = 0;
  constructor() {
    super(
      SavedCityEntityAdapter.typeId,
      SavedCityEntity,
      (f) => new SavedCityEntity(f as unknown as SavedCityEntity),
      [
        [0, 'key', 'integer'],
        [1, 'name', 'text'],
        [2, 'timeZone', 'text'],
        [3, 'country', 'text'],
        [4, 'region', 'text'],
        [5, 'continent', 'text'],
        [6, 'coordinates', { record: CoordinatesEntity }],
        [7, 'countryCode', 'text'],
        [8, 'dateAdded', 'date'],
      ],
    );
  }
}
