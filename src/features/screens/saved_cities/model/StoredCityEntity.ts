import type { Fields } from '../../../../architecture/base/Fields';
import { CoordinatesEntity } from '../../../../model/CoordinatesEntity';
import type { FieldSpec } from '../../../../storage/FieldAdapter';
import { CityModel, CoordinatesModel } from '../../weather/model/WeatherModel';

/**
 * The fields of a city that the saved and the recent city records both store; `key` is the city
 * id. Neither record keeps the locative name or the saved flag.
 */
export abstract class StoredCityEntity {
  readonly key: number;
  readonly name: string;
  readonly timeZone: string;
  readonly country: string;
  readonly region: string;
  readonly continent: string;
  readonly coordinates: CoordinatesEntity;
  readonly countryCode: string;

  protected constructor(f: Fields<StoredCityEntity>) {
    this.key = f.key;
    this.name = f.name;
    this.timeZone = f.timeZone;
    this.country = f.country;
    this.region = f.region;
    this.continent = f.continent;
    this.coordinates = f.coordinates;
    this.countryCode = f.countryCode;
  }
}

/**
 * The field table of the shared fields: `key` is field 0 and the others follow from `first` on.
 * The two records differ only in where their time stamp lies (the saved record's last, the recent
 * record's field 1, which shifts the others by one).
 */
export function storedCityFieldSpecs(first: number): FieldSpec<StoredCityEntity>[] {
  return [
    [0, 'key', 'integer'],
    [first, 'name', 'text'],
    [first + 1, 'timeZone', 'text'],
    [first + 2, 'country', 'text'],
    [first + 3, 'region', 'text'],
    [first + 4, 'continent', 'text'],
    [first + 5, 'coordinates', { record: CoordinatesEntity }],
    [first + 6, 'countryCode', 'text'],
  ];
}

/** What a city's record stores of it. */
export function cityToStoredFields(city: CityModel): Fields<StoredCityEntity> {
  return {
    key: city.id,
    name: city.name,
    timeZone: city.timeZone,
    country: city.country,
    region: city.region,
    continent: city.continent,
    coordinates: new CoordinatesEntity(city.coordinates.latitude, city.coordinates.longitude),
    countryCode: city.countryCode,
  };
}

/** A stored city as the model; the records keep no locative name. */
export function storedCityToModel(e: StoredCityEntity, isSaved: boolean): CityModel {
  return new CityModel({
    id: e.key,
    name: e.name,
    nameLocative: '',
    coordinates: new CoordinatesModel(e.coordinates.latitude, e.coordinates.longitude),
    timeZone: e.timeZone,
    country: e.country,
    region: e.region,
    continent: e.continent,
    countryCode: e.countryCode,
    isSaved,
  });
}
