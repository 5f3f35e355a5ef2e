import type { Fields } from '../../../../../architecture/base/Fields';
import { describeRecord } from '../../../../../model/describe';
import { CoordinatesEntity } from '../../../../../model/CoordinatesEntity';
import { FieldAdapter, type FieldSpec } from '../../../../../storage/FieldAdapter';

// The stored form of a forecast. Field numbers, kinds and type ids are the file format: changing
// any of them makes cached forecasts unreadable.

/** Builds a record from the fields the adapter read; the field table guarantees their kinds. */
function make<T>(type: new (f: Fields<T>) => T): (f: Record<string, unknown>) => T {
  return (f) => new type(f as Fields<T>);
}

export class CityEntity {
  readonly id!: number;
  readonly name!: string;
  readonly nameLocative!: string;
  readonly coordinates!: CoordinatesEntity;
  readonly timeZone!: string;
  readonly country!: string;
  readonly region!: string;
  readonly continent!: string;
  readonly countryCode!: string;
  constructor(f: Fields<CityEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('CityEntity', { ...this });
  }
}

export class DayLengthEntity {
  readonly hour!: number;
  readonly minute!: number;
  constructor(f: Fields<DayLengthEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('DayLengthEntity', { ...this });
  }
}

export class SunInfoEntity {
  readonly sunrise!: string;
  readonly sunset!: string;
  readonly dayLength!: DayLengthEntity;
  constructor(f: Fields<SunInfoEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('SunInfoEntity', { ...this });
  }
}

export class MoonInfoEntity {
  readonly moonrise!: string;
  readonly moonset!: string;
  readonly nextFullMoon!: number;
  constructor(f: Fields<MoonInfoEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('MoonInfoEntity', { ...this });
  }
}

export class TemperatureEntity {
  readonly celsius!: number;
  readonly fahrenheit!: number;
  readonly feelsLike!: string;
  readonly feelsName!: string;
  constructor(f: Fields<TemperatureEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('TemperatureEntity', { ...this });
  }
}

export class WindEntity {
  readonly direction!: number;
  readonly speed!: number;
  readonly shortName!: string;
  constructor(f: Fields<WindEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('WindEntity', { ...this });
  }
}

export class KIndexEntity {
  readonly observed!: string;
  readonly scale!: string;
  readonly index!: number;
  constructor(f: Fields<KIndexEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('KIndexEntity', { ...this });
  }
}

export class AirQualityIndexEntity {
  readonly time!: string;
  readonly pm2p5!: number;
  readonly pm10!: number;
  readonly so2!: number;
  readonly no2!: number;
  readonly index!: number;
  constructor(f: Fields<AirQualityIndexEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('AirQualityIndexEntity', { ...this });
  }
}

export class CurrentWeatherEntity {
  readonly date!: string;
  readonly description!: string;
  readonly iconType!: string;
  readonly probabilityOfPrecipitation!: number;
  readonly humidity!: number;
  readonly pressure!: number;
  readonly uvIndex!: number;
  readonly temperature!: TemperatureEntity;
  readonly feelsLikeTemperature!: TemperatureEntity;
  readonly wind!: WindEntity;
  readonly kIndex!: KIndexEntity;
  constructor(f: Fields<CurrentWeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('CurrentWeatherEntity', { ...this });
  }
}

export class HoursWeatherEntity {
  readonly date!: string;
  readonly iconType!: string;
  readonly isSunrise!: boolean;
  readonly isSunset!: boolean;
  readonly temperature!: TemperatureEntity;
  readonly airQualityIndexEntity!: AirQualityIndexEntity;
  readonly kIndex!: KIndexEntity;
  constructor(f: Fields<HoursWeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('HoursWeatherEntity', { ...this });
  }
}

export class TodayWeatherEntity {
  readonly hoursWeather!: HoursWeatherEntity[];
  constructor(f: Fields<TodayWeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('TodayWeatherEntity', { ...this });
  }
}

export class TwoWeeksHoursWeatherEntity {
  readonly date!: string;
  readonly iconType!: string;
  readonly probabilityOfPrecipitation!: number;
  readonly humidity!: number;
  readonly pressure!: number;
  readonly uvIndex!: number;
  readonly temperature!: TemperatureEntity;
  readonly wind!: WindEntity;
  readonly isSunrise!: boolean;
  readonly isSunset!: boolean;
  readonly airQualityIndexEntity!: AirQualityIndexEntity;
  readonly kIndex!: KIndexEntity;
  readonly rainfall!: number;
  readonly feelsLikeTemperature!: TemperatureEntity;
  constructor(f: Fields<TwoWeeksHoursWeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('TwoWeeksHoursWeatherEntity', { ...this });
  }
}

export class TwoWeeksWeatherEntity {
  readonly date!: string;
  readonly iconType!: string;
  readonly isWeekend!: boolean;
  readonly humidityLevel!: number;
  readonly minimumTemperature!: TemperatureEntity;
  readonly maximumTemperature!: TemperatureEntity;
  readonly probabilityOfPrecipitation!: number;
  readonly hoursWeather!: TwoWeeksHoursWeatherEntity[];
  readonly sunInfo!: SunInfoEntity;
  constructor(f: Fields<TwoWeeksWeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('TwoWeeksWeatherEntity', { ...this });
  }
}

// Its own class, not a subclass of the two-weeks day: a reader must not take one for the other.
export class WeatherByDayEntity {
  readonly date!: string;
  readonly iconType!: string;
  readonly isWeekend!: boolean;
  readonly humidityLevel!: number;
  readonly minimumTemperature!: TemperatureEntity;
  readonly maximumTemperature!: TemperatureEntity;
  readonly probabilityOfPrecipitation!: number;
  readonly hoursWeather!: TwoWeeksHoursWeatherEntity[];
  readonly sunInfo!: SunInfoEntity;
  readonly moonInfo!: MoonInfoEntity;
  constructor(f: Fields<WeatherByDayEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('WeatherByDayEntity', { ...this });
  }
}

export class WeatherEntity {
  readonly city!: CityEntity;
  readonly sunInfo!: SunInfoEntity;
  readonly moonInfo!: MoonInfoEntity;
  readonly currentWeather!: CurrentWeatherEntity;
  readonly todayWeather!: TodayWeatherEntity;
  readonly twoWeeksWeather!: TwoWeeksWeatherEntity[];
  readonly weatherByDay!: WeatherByDayEntity[];
  constructor(f: Fields<WeatherEntity>) {
    Object.assign(this, f);
  }
  toString(): string {
    return describeRecord('WeatherEntity', { ...this });
  }
}

// ---- adapters

export class WeatherEntityAdapter extends FieldAdapter<WeatherEntity> {
  static readonly typeId = 3;
  constructor() {
    super(WeatherEntityAdapter.typeId, WeatherEntity, make(WeatherEntity), [
      [0, 'city', { record: CityEntity }],
      [1, 'sunInfo', { record: SunInfoEntity }],
      [2, 'moonInfo', { record: MoonInfoEntity }],
      [3, 'currentWeather', { record: CurrentWeatherEntity }],
      [4, 'todayWeather', { record: TodayWeatherEntity }],
      [5, 'twoWeeksWeather', { list: TwoWeeksWeatherEntity }],
      [6, 'weatherByDay', { list: WeatherByDayEntity }],
    ]);
  }
}

export class CityEntityAdapter extends FieldAdapter<CityEntity> {
  static readonly typeId = 4;
  constructor() {
    super(CityEntityAdapter.typeId, CityEntity, make(CityEntity), [
      [0, 'id', 'integer'],
      [1, 'name', 'text'],
      [2, 'nameLocative', 'text'],
      [3, 'coordinates', { record: CoordinatesEntity }],
      [4, 'timeZone', 'text'],
      [5, 'country', 'text'],
      [6, 'region', 'text'],
      [7, 'continent', 'text'],
      [8, 'countryCode', 'text'],
    ]);
  }
}

export class SunInfoEntityAdapter extends FieldAdapter<SunInfoEntity> {
  static readonly typeId = 5;
  constructor() {
    super(SunInfoEntityAdapter.typeId, SunInfoEntity, make(SunInfoEntity), [
      [0, 'sunrise', 'text'],
      [1, 'sunset', 'text'],
      [2, 'dayLength', { record: DayLengthEntity }],
    ]);
  }
}

export class DayLengthEntityAdapter extends FieldAdapter<DayLengthEntity> {
  static readonly typeId = 6;
  constructor() {
    super(DayLengthEntityAdapter.typeId, DayLengthEntity, make(DayLengthEntity), [
      [0, 'hour', 'integer'],
      [1, 'minute', 'integer'],
    ]);
  }
}

export class MoonInfoEntityAdapter extends FieldAdapter<MoonInfoEntity> {
  static readonly typeId = 7;
  constructor() {
    super(MoonInfoEntityAdapter.typeId, MoonInfoEntity, make(MoonInfoEntity), [
      [0, 'moonrise', 'text'],
      [1, 'moonset', 'text'],
      [2, 'nextFullMoon', 'integer'],
    ]);
  }
}

export class CurrentWeatherEntityAdapter extends FieldAdapter<CurrentWeatherEntity> {
  static readonly typeId = 8;
  constructor() {
    super(CurrentWeatherEntityAdapter.typeId, CurrentWeatherEntity, make(CurrentWeatherEntity), [
      [0, 'date', 'text'],
      [1, 'description', 'text'],
      [2, 'iconType', 'text'],
      [3, 'probabilityOfPrecipitation', 'integer'],
      [4, 'humidity', 'integer'],
      [5, 'pressure', 'integer'],
      [6, 'uvIndex', 'integer'],
      [7, 'temperature', { record: TemperatureEntity }],
      [8, 'feelsLikeTemperature', { record: TemperatureEntity }],
      [9, 'wind', { record: WindEntity }],
      [10, 'kIndex', { record: KIndexEntity }],
    ]);
  }
}

export class TemperatureEntityAdapter extends FieldAdapter<TemperatureEntity> {
  static readonly typeId = 9;
  constructor() {
    super(TemperatureEntityAdapter.typeId, TemperatureEntity, make(TemperatureEntity), [
      [0, 'celsius', 'integer'],
      [1, 'fahrenheit', 'integer'],
      [2, 'feelsLike', 'text'],
      [3, 'feelsName', 'text'],
    ]);
  }
}

export class WindEntityAdapter extends FieldAdapter<WindEntity> {
  static readonly typeId = 10;
  constructor() {
    super(WindEntityAdapter.typeId, WindEntity, make(WindEntity), [
      [0, 'direction', 'integer'],
      [1, 'speed', 'integer'],
      [2, 'shortName', 'text'],
    ]);
  }
}

export class TodayWeatherEntityAdapter extends FieldAdapter<TodayWeatherEntity> {
  static readonly typeId = 11;
  constructor() {
    super(TodayWeatherEntityAdapter.typeId, TodayWeatherEntity, make(TodayWeatherEntity), [
      [0, 'hoursWeather', { list: HoursWeatherEntity }],
    ]);
  }
}

export class HoursWeatherEntityAdapter extends FieldAdapter<HoursWeatherEntity> {
  static readonly typeId = 12;
  constructor() {
    super(HoursWeatherEntityAdapter.typeId, HoursWeatherEntity, make(HoursWeatherEntity), [
      [0, 'date', 'text'],
      [1, 'iconType', 'text'],
      [2, 'isSunrise', 'flag'],
      [3, 'isSunset', 'flag'],
      [4, 'temperature', { record: TemperatureEntity }],
      [5, 'airQualityIndexEntity', { record: AirQualityIndexEntity }],
      [6, 'kIndex', { record: KIndexEntity }],
    ]);
  }
}

// The day fields that the two-weeks day and the by-day day share, numbers included.
function dayFields<T extends TwoWeeksWeatherEntity | WeatherByDayEntity>(): FieldSpec<T>[] {
  return [
    [0, 'date', 'text'],
    [1, 'iconType', 'text'],
    [2, 'isWeekend', 'flag'],
    [3, 'humidityLevel', 'integer'],
    [4, 'minimumTemperature', { record: TemperatureEntity }],
    [5, 'maximumTemperature', { record: TemperatureEntity }],
    [6, 'probabilityOfPrecipitation', 'integer'],
    [7, 'hoursWeather', { list: TwoWeeksHoursWeatherEntity }],
    [8, 'sunInfo', { record: SunInfoEntity }],
  ];
}

export class TwoWeeksWeatherEntityAdapter extends FieldAdapter<TwoWeeksWeatherEntity> {
  static readonly typeId = 13;
  constructor() {
    super(
      TwoWeeksWeatherEntityAdapter.typeId,
      TwoWeeksWeatherEntity,
      make(TwoWeeksWeatherEntity),
      dayFields<TwoWeeksWeatherEntity>(),
    );
  }
}

export class AirQualityIndexEntityAdapter extends FieldAdapter<AirQualityIndexEntity> {
  static readonly typeId = 14;
  constructor() {
    super(AirQualityIndexEntityAdapter.typeId, AirQualityIndexEntity, make(AirQualityIndexEntity), [
      [0, 'time', 'text'],
      [1, 'pm2p5', 'integer'],
      [2, 'pm10', 'integer'],
      [3, 'so2', 'integer'],
      [4, 'no2', 'integer'],
      [5, 'index', 'integer'],
    ]);
  }
}

export class TwoWeeksHoursWeatherEntityAdapter extends FieldAdapter<TwoWeeksHoursWeatherEntity> {
  static readonly typeId = 15;
  constructor() {
    super(
      TwoWeeksHoursWeatherEntityAdapter.typeId,
      TwoWeeksHoursWeatherEntity,
      make(TwoWeeksHoursWeatherEntity),
      [
        [0, 'date', 'text'],
        [1, 'iconType', 'text'],
        [2, 'probabilityOfPrecipitation', 'integer'],
        [3, 'humidity', 'integer'],
        [4, 'pressure', 'integer'],
        [5, 'uvIndex', 'integer'],
        [6, 'temperature', { record: TemperatureEntity }],
        [7, 'wind', { record: WindEntity }],
        [8, 'isSunrise', 'flag'],
        [9, 'isSunset', 'flag'],
        [10, 'airQualityIndexEntity', { record: AirQualityIndexEntity }],
        [11, 'kIndex', { record: KIndexEntity }],
        [12, 'rainfall', 'real'],
        [13, 'feelsLikeTemperature', { record: TemperatureEntity }],
      ],
    );
  }
}

export class KIndexEntityAdapter extends FieldAdapter<KIndexEntity> {
  static readonly typeId = 16;
  constructor() {
    super(KIndexEntityAdapter.typeId, KIndexEntity, make(KIndexEntity), [
      [0, 'observed', 'text'],
      [1, 'scale', 'text'],
      [2, 'index', 'real'],
    ]);
  }
}

export class WeatherByDayEntityAdapter extends FieldAdapter<WeatherByDayEntity> {
  static readonly typeId = 17;
  constructor() {
    super(WeatherByDayEntityAdapter.typeId, WeatherByDayEntity, make(WeatherByDayEntity), [
      ...dayFields<WeatherByDayEntity>(),
      [9, 'moonInfo', { record: MoonInfoEntity }],
    ]);
  }
}
