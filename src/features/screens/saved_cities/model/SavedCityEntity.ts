import type { Fields } from '../../../../architecture/base/Fields';
import { describeRecord } from '../../../../model/describe';
import { FieldAdapter } from '../../../../storage/FieldAdapter';
import { StoredCityEntity, storedCityFieldSpecs } from './StoredCityEntity';

/** A saved city as stored: the city id is both `key` and the entry's key; saved at `dateAdded`. */
export class SavedCityEntity extends StoredCityEntity {
  readonly dateAdded: Date;

  constructor(f: Fields<SavedCityEntity>) {
    super(f);
    this.dateAdded = f.dateAdded;
  }

  override toString(): string {
    return describeRecord('SavedCityEntity', { ...this, dateAdded: this.dateAdded.toISOString() });
  }
}

export class SavedCityEntityAdapter extends FieldAdapter<SavedCityEntity> {
  static readonly typeId = 0;
  constructor() {
    super(
      SavedCityEntityAdapter.typeId,
      SavedCityEntity,
      (f) => new SavedCityEntity(f as unknown as Fields<SavedCityEntity>),
      [...storedCityFieldSpecs(1), [8, 'dateAdded', 'date']],
    );
  }
}
