// Forecast builders in the domain model, for tests and benchmarks: one builder per record with
// plain defaults that a test overrides field by field, the phone-sized forecasts of the screen
// tests (fixtureForecast), and the small forecast in the form the cache gives back
// (cachedForecastFixture, and any such forecast: cachedForecastArbitrary). The server's JSON is
// built by forecastJson.ts.
import fc from 'fast-check';
import {
  AirQualityIndexModel,
  CityModel,
  CoordinatesModel,
  CurrentWeatherModel,
  DayLengthModel,
  HoursWeatherModel,
  KIndexModel,
  MoonInfoModel,
  SunInfoModel,
  TemperatureModel,
  TodayWeatherModel,
  TwoWeeksHoursWeatherModel,
  TwoWeeksWeatherModel,
  WeatherByDayModel,
  WeatherModel,
  WindModel,
} from '../features/screens/weather/model/WeatherModel';

/**
 * Takes the single constructor argument of a model class, so the overrides a builder accepts
 * follow the model by themselves. Since never is assignable to any type, a class with any shape of
 * fields object meets the constraint.
 */
type FieldsOf<T extends abstract new (fields: never) => unknown> = ConstructorParameters<T>[0];

/**
 * Pads to two digits and never cuts: 7 gives "07", 16 stays "16".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Parses, adds and prints in UTC, so neither the machine's time zone nor a clock change can shift
 * the date. setUTCDate carries overflow into the next month: "2026-12-21" plus 13 is day 34 of
 * December, which becomes "2027-01-03". The date must be a bare "YYYY-MM-DD"; with a time already
 * attached the parse fails and toISOString throws a RangeError.
 */
export function addDays(date: string, days: number): string {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

// ---- one record each

/** A temperature without texts, its Fahrenheit figure rounded from the Celsius one. */
export const temperature = (celsius: number, fields: Partial<FieldsOf<typeof TemperatureModel>> = {}) =>
  new TemperatureModel({
    feelsLike: '',
    feelsName: '',
    celsius,
    fahrenheit: Math.round(celsius * 1.8 + 32),
    ...fields,
  });

/**
 * As in the other builders, the overrides are spread last and win over the defaults, even where a
 * key is present but holds undefined.
 */
export const wind = (fields: Partial<FieldsOf<typeof WindModel>> = {}) =>
  new WindModel({ direction: 1, speed: 3, shortName: 'NE', ...fields });

/**
 * An index inside fields beats the first argument, which lets a whole drawn record be passed as
 * overrides. The scale is not derived from the index: it stays "G0" unless given.
 */
export const kIndex = (index: number, fields: Partial<FieldsOf<typeof KIndexModel>> = {}) =>
  new KIndexModel({ observed: 'observed', scale: 'G0', index, ...fields });

/**
 * The time is empty by default because the hour builders pass their own stamp here.
 */
export const airQuality = (fields: Partial<FieldsOf<typeof AirQualityIndexModel>> = {}) =>
  new AirQualityIndexModel({ time: '', pm2p5: 5, pm10: 9, so2: 1, no2: 10, index: 1, ...fields });

/**
 * The day length is written out, not computed: 07:12:30 to 19:40:05 is 12 h 27 min in whole
 * minutes. A test that overrides only sunrise or sunset keeps 12 h 27 min.
 */
export const sunInfo = (fields: Partial<FieldsOf<typeof SunInfoModel>> = {}) =>
  new SunInfoModel({
    sunrise: '07:12:30',
    sunset: '19:40:05',
    dayLength: new DayLengthModel(12, 27),
    ...fields,
  });

export const moonInfo = (fields: Partial<FieldsOf<typeof MoonInfoModel>> = {}) =>
  new MoonInfoModel({ moonrise: '21:05', moonset: '10:41', nextFullMoon: 9, ...fields });

/** An hour of the two-week list at `date` (a stamp such as "2026-12-21 09:00:00"). */
export const twoWeeksHour = (
  date: string,
  fields: Partial<FieldsOf<typeof TwoWeeksHoursWeatherModel>> = {},
) =>
  new TwoWeeksHoursWeatherModel({
    date,
    iconType: 'sun-cloud',
    probabilityOfPrecipitation: 10,
    humidity: 50,
    pressure: 745,
    uvIndex: 3,
    temperature: celsius(10),
    wind: wind(),
    isSunrise: false,
    isSunset: false,
    airQualityIndexModel: airQuality({ time: date }),
    kIndex: kIndex(2),
    rainfall: 0,
    feelsLikeTemperature: celsius(9),
    ...fields,
  });

/** An hour of today's strip at `date`. */
export const todayHour = (date: string, fields: Partial<FieldsOf<typeof HoursWeatherModel>> = {}) =>
  new HoursWeatherModel({
    date,
    iconType: 'sun',
    isSunrise: false,
    isSunset: false,
    temperature: celsius(10),
    airQualityIndexModel: airQuality({ time: date }),
    kIndex: kIndex(2),
    ...fields,
  });

/** A day of the two-week list on `date` ("2026-12-21"), without hours unless given. */
export const twoWeeksDay = (date: string, fields: Partial<FieldsOf<typeof TwoWeeksWeatherModel>> = {}) =>
  new TwoWeeksWeatherModel({
    date,
    iconType: 'sun-cloud',
    isWeekend: [0, 6].includes(new Date(`${date}T00:00:00Z`).getUTCDay()),
    humidityLevel: 50,
    probabilityOfPrecipitation: 20,
    minimumTemperature: celsius(3),
    maximumTemperature: celsius(14),
    hoursWeather: [],
    sunInfo: sunInfo(),
    ...fields,
  });

/** A day of the By-day list: a two-week day with its moon. */
export const byDay = (date: string, fields: Partial<FieldsOf<typeof WeatherByDayModel>> = {}) =>
  new WeatherByDayModel({ ...twoWeeksDay(date), moonInfo: moonInfo(), ...fields });

/**
 * The default date is the moment setUpWidgetTests sets the clock to. Like the builders above, it
 * calls celsius, a const declared further down; that works because the body runs only when called,
 * after the module has loaded.
 */
export const currentWeather = (fields: Partial<FieldsOf<typeof CurrentWeatherModel>> = {}) =>
  new CurrentWeatherModel({
    date: '2026-12-21 09:30:00',
    description: 'partly cloudy',
    iconType: 'sun-cloud',
    probabilityOfPrecipitation: 10,
    humidity: 60,
    pressure: 760,
    uvIndex: 2,
    temperature: celsius(12),
    feelsLikeTemperature: celsius(10),
    wind: wind(),
    kIndex: kIndex(2),
    ...fields,
  });

// ---- the forecasts of the screen tests

/** A temperature of the screen tests: its felt name is the one with the default badge colour. */
export const celsius = (c: number) => temperature(c, { feelsName: 'normally' });

export interface DayOptions {
  /**
   * Omitted means hours 0 to 23; an empty list is kept and gives a day without hours.
   */
  readonly hours?: readonly number[];
  /**
   * Flags the row of this hour and nothing else: the time in sunInfo comes from `sunrise`, so a
   * test that moves the sunrise sets both. An hour absent from `hours` leaves no row flagged.
   */
  readonly sunriseHour?: number;
  readonly sunsetHour?: number;
  readonly sunrise?: string;
  readonly sunset?: string;
  /**
   * Applies to the day only; its hours keep the 10 that twoWeeksHour gives them.
   */
  readonly precipitation?: number;
  /**
   * When omitted, twoWeeksDay works it out from the date.
   */
  readonly isWeekend?: boolean;
}

/**
 * Hours 0 to 5 and 21 to 23 get the night icon. Temperatures repeat every seven hours between 10
 * and 16: hour 6 gives 16, hour 7 drops back to 10. The default flags at 7 and 19 agree with
 * sunInfo's default times of 07:12 and 19:40.
 */
export function fixtureHour(date: string, h: number, day: DayOptions = {}): TwoWeeksHoursWeatherModel {
  return twoWeeksHour(`${date} ${pad(h)}:00:00`, {
    iconType: h < 6 || h > 20 ? 'night moon' : 'sun-cloud',
    temperature: celsius(10 + (h % 7)),
    isSunrise: h === (day.sunriseHour ?? 7),
    isSunset: h === (day.sunsetHour ?? 19),
  });
}

export function fixtureDay(date: string, day: DayOptions = {}): TwoWeeksWeatherModel {
  const hours = day.hours ?? Array.from({ length: 24 }, (_, h) => h);
  // The weekend flag and the sun times are spread in only when given, because a key holding
  // undefined would still replace the builder's default, such as the weekend computed from the
  // date.
  return twoWeeksDay(date, {
    ...(day.isWeekend === undefined ? {} : { isWeekend: day.isWeekend }),
    probabilityOfPrecipitation: day.precipitation ?? 20,
    hoursWeather: hours.map((h) => fixtureHour(date, h, day)),
    sunInfo: sunInfo({
      ...(day.sunrise === undefined ? {} : { sunrise: day.sunrise }),
      ...(day.sunset === undefined ? {} : { sunset: day.sunset }),
    }),
  });
}

export interface ForecastOptions {
  readonly id?: number;
  /**
   * Also used as the locative form; the region stays "Lisbon".
   */
  readonly name?: string;
  /**
   * Changes the city's zone only; the stamps of days and hours stay the same.
   */
  readonly timeZone?: string;
  readonly startDate?: string;
  /**
   * Takes precedence over dayCount: its length sets the number of days, and entry i shapes the day
   * i days after the start.
   */
  readonly days?: readonly DayOptions[];
  readonly dayCount?: number;
  readonly sunInfo?: SunInfoModel;
  /**
   * Replaces the top-level moon only; the By-day entries keep the default one.
   */
  readonly moonInfo?: MoonInfoModel;
}

/** Fourteen days (or the days given) of 24 hours in Lisbon from 21 December 2026. */
export function fixtureForecast(options: ForecastOptions = {}): WeatherModel {
  const start = options.startDate ?? '2026-12-21';
  // An empty `days` list counts as 0 days, since ?? falls through only on null or undefined.
  const count = options.days?.length ?? options.dayCount ?? 14;
  const days = Array.from({ length: count }, (_, i) => fixtureDay(addDays(start, i), options.days?.[i]));
  // Undefined when there are no days. The sun info then falls back to empty times with a day
  // length of -1 and -1, and today's strip is empty.
  const first = days[0];
  // Today's strip is made from all the first day's hours, each passed whole as overrides, so its
  // icons, temperatures and sun flags agree with the two-week list. The By-day list repeats the
  // same days with a moon added.
  return new WeatherModel({
    city: new CityModel({
      id: options.id ?? 1,
      name: options.name ?? 'Lisbon',
      nameLocative: options.name ?? 'Lisbon',
      coordinates: new CoordinatesModel(38.72, -9.14),
      timeZone: options.timeZone ?? 'Europe/Lisbon',
      country: 'Portugal',
      region: 'Lisbon',
      continent: 'Europe',
      countryCode: 'PT',
      isSaved: true,
    }),
    sunInfo:
      options.sunInfo ??
      first?.sunInfo ??
      new SunInfoModel({ sunrise: '', sunset: '', dayLength: new DayLengthModel(-1, -1) }),
    moonInfo: options.moonInfo ?? moonInfo(),
    currentWeather: currentWeather({ date: `${start} 09:30:00` }),
    todayWeather: new TodayWeatherModel((first?.hoursWeather ?? []).map((h) => todayHour(h.date, h))),
    twoWeeksWeather: days,
    weatherByDay: days.map((d) => new WeatherByDayModel({ ...d, moonInfo: moonInfo() })),
  });
}

// ---- a forecast as the cache gives it back

// A small forecast with a distinct value in every field (2 days of 3 hours), in the form the
// cache gives back: only felt temperatures carry texts, the city is not saved, no hour expanded.

const cachedTemperature = (celsius: number, texts?: [string, string]) =>
  temperature(celsius, texts === undefined ? {} : { feelsLike: texts[0], feelsName: texts[1] });

/**
 * n must be a single digit, as the stamp writes the zero before it itself. The different offsets
 * keep the four pollutants apart within a record, so two swapped fields show up in a comparison: n
 * = 5 gives 15, 25, 8 and 12, with index 5 % 5 = 0.
 */
const cachedAir = (n: number) =>
  airQuality({
    time: `2024-03-05T0${n}:00`,
    pm2p5: 10 + n,
    pm10: 20 + n,
    so2: 3 + n,
    no2: 7 + n,
    index: n % 5,
  });

/**
 * Covers both kinds of reading with fractional indexes: 2.67 is "predicted" with "G2", 3.67 is
 * "observed" with "G3".
 */
const cachedKIndex = (index: number) =>
  kIndex(index, { observed: index > 3 ? 'observed' : 'predicted', scale: `G${Math.trunc(index)}` });

/**
 * Valid for h from 0 to 2 only: the icon and wind name lists have three entries, and the `!` would
 * hide an undefined beyond them.
 */
function cachedHour(day: number, h: number): TwoWeeksHoursWeatherModel {
  // Numbers the hours on across both days, 0 to 5, so that values built on n differ from hour to
  // hour.
  const n = day * 3 + h;
  // For day 1, hour 2, n is 5: the stamp is "2024-03-06T16:00:00", the temperature 2, the rainfall
  // 1.25 and the K-index about 3.17, which makes it "observed". Temperatures run from -3 to 2 and
  // so cover both signs and zero.
  return twoWeeksHour(`2024-03-0${5 + day}T${pad(h * 8)}:00:00`, {
    iconType: ['sun', 'cloud-rain', 'moon-cloud'][h]!,
    probabilityOfPrecipitation: 10 * n,
    humidity: 40 + n,
    pressure: 740 + n,
    uvIndex: h,
    temperature: cachedTemperature(-3 + n),
    wind: wind({ direction: n % 8, speed: 2 + n, shortName: ['N', 'NE', 'sW'][h]! }),
    isSunrise: h === 1,
    isSunset: h === 2,
    airQualityIndexModel: cachedAir(n),
    kIndex: cachedKIndex(1.5 + n / 3),
    rainfall: 0.25 * n,
    feelsLikeTemperature: cachedTemperature(-5 + n, day === 0 ? ['cold', 'frost'] : ['warm', 'тепло']),
  });
}

/**
 * The stamp includes a time, so twoWeeksDay's own weekend test works on an invalid date and yields
 * false. The flag is therefore set here, as a value that differs between the two days and not by
 * the calendar.
 */
function cachedDay(d: number) {
  return twoWeeksDay(`2024-03-0${5 + d}T00:00:00`, {
    iconType: d === 0 ? 'sun-cloud' : 'snow',
    isWeekend: d === 1,
    humidityLevel: 55 + d,
    probabilityOfPrecipitation: 30 + d,
    minimumTemperature: cachedTemperature(-7 + d),
    maximumTemperature: cachedTemperature(4 + d),
    hoursWeather: [0, 1, 2].map((h) => cachedHour(d, h)),
    sunInfo: sunInfo({
      sunrise: `06:4${d}:00`,
      sunset: `17:5${d}:30`,
      dayLength: new DayLengthModel(11, 10 + d),
    }),
  });
}

/**
 * Builds every model anew on each call. The texts mix Latin, Cyrillic and an emoji that takes two
 * UTF-16 units, so a loss in text encoding shows. The top-level sun info repeats that of
 * cachedDay(0), and the two should change together.
 */
export function cachedForecastFixture(): WeatherModel {
  return new WeatherModel({
    city: new CityModel({
      id: 703448,
      name: 'Київ',
      nameLocative: 'у Києві',
      coordinates: new CoordinatesModel(50.4501, 30.5234),
      timeZone: 'Europe/Kyiv',
      country: 'Україна',
      region: 'Kyiv City',
      continent: 'Europe',
      countryCode: 'UA',
      isSaved: false,
    }),
    sunInfo: sunInfo({ sunrise: '06:40:00', sunset: '17:50:30', dayLength: new DayLengthModel(11, 10) }),
    moonInfo: moonInfo({ moonrise: '21:15', moonset: '07:05', nextFullMoon: 19 }),
    currentWeather: currentWeather({
      date: '2024-03-05T08:00:00',
      description: 'Light snow 🌨',
      iconType: 'snow',
      probabilityOfPrecipitation: 80,
      humidity: 91,
      pressure: 748,
      uvIndex: 1,
      temperature: cachedTemperature(-2),
      feelsLikeTemperature: cachedTemperature(-6, ['cold', 'frost']),
      wind: wind({ direction: 5, speed: 4, shortName: 'SW' }),
      kIndex: cachedKIndex(2.33),
    }),
    todayWeather: new TodayWeatherModel(
      [0, 1, 2].map((h) =>
        todayHour(`2024-03-05T${pad(h + 8)}:00:00`, {
          iconType: h === 2 ? 'cloud' : 'snow',
          isSunrise: h === 0,
          temperature: cachedTemperature(-2 + h),
          airQualityIndexModel: cachedAir(h + 1),
          kIndex: cachedKIndex(4.67 - h),
        }),
      ),
    ),
    twoWeeksWeather: [0, 1].map(cachedDay),
    weatherByDay: [0, 1].map((d) => {
      // Built a second time, so this list does not reuse the day objects of twoWeeksWeather.
      const day = cachedDay(d);
      // The replaced hours and the moon must follow the spread, or the day's own hours would win.
      // The first hour of day 0 keeps its felt -5 but loses "cold" and "frost", and its Fahrenheit
      // figure is worked out again as 23.
      return new WeatherByDayModel({
        ...day,
        // The cache keeps no texts of the By-day hours' felt temperatures.
        hoursWeather: day.hoursWeather.map((h) =>
          twoWeeksHour(h.date, {
            ...h,
            feelsLikeTemperature: cachedTemperature(h.feelsLikeTemperature.celsius),
          }),
        ),
        moonInfo: moonInfo({ moonrise: `2${d}:00`, moonset: `0${d + 6}:30`, nextFullMoon: 19 - d }),
      });
    }),
  });
}

/** Any forecast in the form the cache gives back, every field drawn from its whole range. */
export function cachedForecastArbitrary(): fc.Arbitrary<WeatherModel> {
  // The widest range in which a number holds every integer exactly.
  const int = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
  // Starts at -1, the figure fixtureForecast uses for a day length it does not have.
  const small = fc.integer({ min: -1, max: 1000 });
  // Without constraints this also draws NaN, both infinities and -0, so results need a comparison
  // that treats NaN as equal to itself.
  const realValue = fc.double();
  // The limit counts graphemes, so the string's length property can exceed 12. Empty strings are
  // drawn too.
  const str = fc.string({ unit: 'grapheme', maxLength: 12 });
  const shortName = fc.constantFrom('', 'N', 'N/E', 'S/W', 'NNW', 'С/З');

  // The drawn record overrides the rounded Fahrenheit figure, so the two scales are unrelated.
  // Code that recomputes one from the other instead of keeping both would fail.
  const plainTemperature = fc.record({ celsius: int, fahrenheit: int }).map((t) => temperature(t.celsius, t));
  const feltTemperature = fc
    .record({ celsius: small, fahrenheit: small, feelsLike: str, feelsName: str })
    .map((t) => temperature(t.celsius, t));
  const anyWind = fc.record({ direction: small, speed: int, shortName }).map((w) => wind(w));
  const anyKIndex = fc.record({ observed: str, scale: str, index: realValue }).map((k) => kIndex(k.index, k));
  const anyAirQuality = fc
    .record({ time: str, pm2p5: int, pm10: small, so2: small, no2: small, index: small })
    .map((a) => airQuality(a));
  // Hour and minute are drawn apart from the two times and are not held to clock ranges.
  const anySunInfo = fc
    .record({ sunrise: str, sunset: str, hour: small, minute: small })
    .map((s) =>
      sunInfo({ sunrise: s.sunrise, sunset: s.sunset, dayLength: new DayLengthModel(s.hour, s.minute) }),
    );
  const anyMoonInfo = fc.record({ moonrise: str, moonset: str, nextFullMoon: int }).map((m) => moonInfo(m));

  // The caller chooses the felt temperature: with texts for the two-week list, without them for
  // the By-day list.
  const hour = (felt: fc.Arbitrary<TemperatureModel>) =>
    fc
      .record({
        date: str,
        iconType: str,
        probabilityOfPrecipitation: small,
        humidity: small,
        pressure: int,
        uvIndex: small,
        temperature: plainTemperature,
        wind: anyWind,
        isSunrise: fc.boolean(),
        isSunset: fc.boolean(),
        airQualityIndexModel: anyAirQuality,
        kIndex: anyKIndex,
        rainfall: realValue,
        feelsLikeTemperature: felt,
      })
      .map((h) => twoWeeksHour(h.date, h));

  // Yields a plain record, not a model, because the two lists wrap it differently: one through
  // twoWeeksDay, the other through byDay with a moon. The date is arbitrary text, which the
  // builder's weekend test survives: an invalid date gives NaN there, and the drawn flag replaces
  // the result.
  const day = (felt: fc.Arbitrary<TemperatureModel>) =>
    fc.record({
      date: str,
      iconType: str,
      isWeekend: fc.boolean(),
      humidityLevel: small,
      probabilityOfPrecipitation: small,
      minimumTemperature: plainTemperature,
      maximumTemperature: plainTemperature,
      hoursWeather: fc.array(hour(felt), { maxLength: 3 }),
      sunInfo: anySunInfo,
    });

  // The lists are drawn independently, so today, two weeks and By-day need not agree, and each can
  // be empty. Their short limits keep a single case small.
  return fc
    .record({
      city: fc
        .record({
          id: fc.integer({ min: 0, max: 0xffffffff }),
          name: str,
          nameLocative: str,
          latitude: realValue,
          longitude: realValue,
          timeZone: str,
          country: str,
          region: str,
          continent: str,
          countryCode: str,
        })
        .map(
          ({ latitude, longitude, ...c }) =>
            new CityModel({ ...c, coordinates: new CoordinatesModel(latitude, longitude), isSaved: false }),
        ),
      sunInfo: anySunInfo,
      moonInfo: anyMoonInfo,
      currentWeather: fc
        .record({
          date: str,
          description: str,
          iconType: str,
          probabilityOfPrecipitation: small,
          humidity: small,
          pressure: int,
          uvIndex: small,
          temperature: plainTemperature,
          feelsLikeTemperature: feltTemperature,
          wind: anyWind,
          kIndex: anyKIndex,
        })
        .map((c) => currentWeather(c)),
      today: fc.array(
        fc
          .record({
            date: str,
            iconType: str,
            isSunrise: fc.boolean(),
            isSunset: fc.boolean(),
            temperature: plainTemperature,
            airQualityIndexModel: anyAirQuality,
            kIndex: anyKIndex,
          })
          .map((h) => todayHour(h.date, h)),
        { maxLength: 3 },
      ),
      twoWeeks: fc.array(
        day(feltTemperature).map((d) => twoWeeksDay(d.date, d)),
        { maxLength: 2 },
      ),
      byDay: fc.array(
        fc
          .tuple(day(plainTemperature), anyMoonInfo)
          .map(([d, moon]) => byDay(d.date, { ...d, moonInfo: moon })),
        { maxLength: 2 },
      ),
    })
    .map(
      (f) =>
        new WeatherModel({
          city: f.city,
          sunInfo: f.sunInfo,
          moonInfo: f.moonInfo,
          currentWeather: f.currentWeather,
          todayWeather: new TodayWeatherModel(f.today),
          twoWeeksWeather: f.twoWeeks,
          weatherByDay: f.byDay,
        }),
    );
}
