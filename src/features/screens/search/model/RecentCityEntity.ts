import type { Fields } from '../../../../architecture/base/Fields';
import { describeRecord } from '../../../../model/describe';
import { FieldAdapter } from '../../../../storage/FieldAdapter';
import { StoredCityEntity, storedCityFieldSpecs } from '../../saved_cities/model/StoredCityEntity';

/** A recently viewed city as stored; `addedTime` is local time as "yyyy-MM-dd HH:mm:ss". */
export class RecentCityEntity extends StoredCityEntity {
  readonly addedTime: string;

  constructor(f: Fields<RecentCityEntity>) {
    super(f);
    this.addedTime = f.addedTime;
  }

  override toString(): string {
    return describeRecord('RecentCityEntity', { ...this });
  }
}

export class RecentCityEntityAdapter extends FieldAdapter<RecentCityEntity> {
  static readonly typeId = 2;
  constructor() {
    super(
      RecentCityEntityAdapter.typeId,
      RecentCityEntity,
      (f) => new RecentCityEntity(f as unknown as Fields<RecentCityEntity>),
      [[1, 'addedTime', 'text'], ...storedCityFieldSpecs(2)],
    );
  }
}
