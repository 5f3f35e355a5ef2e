/*
 * Pairs a latitude and longitude with the adapter that maps them to two numbered real fields and
 * rebuilds the object from them.
 */
import { describeRecord } from './describe';
import { FieldAdapter } from '../storage/FieldAdapter';

/** Stored coordinates (record type 1), shared by the forecast, saved-city and recent-city records. */
export class CoordinatesEntity {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  toString(): string {
    // Spreading passes on a plain copy of the fields, so 50.5 and 30 give
    // `CoordinatesEntity(latitude: 50.5, longitude: 30)`.
    return describeRecord('CoordinatesEntity', { ...this });
  }
}

export class CoordinatesEntityAdapter extends FieldAdapter<CoordinatesEntity> {
  static readonly typeId = 1;
  constructor() {
    super(
      CoordinatesEntityAdapter.typeId,
      CoordinatesEntity,
      (f) => new CoordinatesEntity(f.latitude as number, f.longitude as number),
      [
        [0, 'latitude', 'real'],
        [1, 'longitude', 'real'],
      ],
    );
  }
}
