/*
 * Turns the bytes of a server answer into typed, read-only records. Both decode functions at the
 * end parse the body, insist on an object at the root and hand it to a reader for that record.
 * Each reader picks its own keys and passes nested objects and arrays on to the reader of the
 * nested type, so control descends the tree depth first. Nothing is shared between calls, and keys
 * that no reader asks for are ignored. An error at any depth ends the whole decoding, so a caller
 * does not receive a half-filled record.
 */
import {
  asObject,
  parseJsonBytes,
  readFlag,
  readInt,
  readList,
  readReal,
  readRecord,
  readText,
  type JsonObject,
} from './jsonReaders';

// The forecast answer as the server sends it. Every field holds null when its key was absent or
// null; integers are truncated toward zero. A value of a wrong JSON type anywhere throws.

export interface Coordinates {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

/**
 * Texts are kept as sent, and the id is not checked for range at this stage.
 */
export interface City {
  readonly id: number | null;
  readonly name: string | null;
  readonly nameLocative: string | null;
  readonly coordinates: Coordinates | null;
  readonly timeZone: string | null;
  readonly country: string | null;
  readonly region: string | null;
  readonly continent: string | null;
  readonly countryCode: string | null;
}

/**
 * The two numbers are independent and not normalised: hour 7 with minute 75 stays as it is.
 */
export interface DayLength {
  readonly hour: number | null;
  readonly minute: number | null;
}

/**
 * Times stay plain text, so a malformed one passes decoding and shows up only where it is parsed.
 */
export interface SunInfo {
  readonly sunrise: string | null;
  readonly sunset: string | null;
  readonly dayLength: DayLength | null;
}

export interface MoonInfo {
  readonly moonrise: string | null;
  readonly moonset: string | null;
  /**
   * A number, unlike the two texts above; the text "3" here would fail the answer.
   */
  readonly nextFullMoon: number | null;
}

/**
 * Both scales come from the server and neither is computed from the other. Each is truncated
 * separately, so 21.9 and 71.4 become 21 and 71.
 */
export interface Temperature {
  readonly feelsLike: string | null;
  readonly feelsName: string | null;
  readonly celsius: number | null;
  readonly fahrenheit: number | null;
}

export interface Wind {
  readonly direction: number | null;
  readonly speed: number | null;
  readonly shortName: string | null;
}

export interface KIndex {
  readonly observed: string | null;
  readonly scale: string | null;
  /**
   * Keeps its fraction, so 3.67 stays 3.67, whereas the field of the same name in AirQualityIndex
   * becomes 3.
   */
  readonly index: number | null;
}

export interface AirQualityIndex {
  readonly time: string | null;
  readonly pm2p5: number | null;
  readonly pm10: number | null;
  readonly so2: number | null;
  readonly no2: number | null;
  readonly index: number | null;
}

export interface CurrentWeather {
  readonly date: string | null;
  readonly description: string | null;
  readonly iconType: string | null;
  readonly probabilityOfPrecipitation: number | null;
  readonly humidity: number | null;
  readonly pressure: number | null;
  readonly uvIndex: number | null;
  readonly temperature: Temperature | null;
  readonly feelsLikeTemperature: Temperature | null;
  readonly wind: Wind | null;
  readonly kIndex: KIndex | null;
}

export interface HoursWeather {
  readonly date: string | null;
  readonly iconType: string | null;
  readonly isSunrise: boolean | null;
  readonly isSunset: boolean | null;
  readonly temperature: Temperature | null;
  readonly airQualityIndex: AirQualityIndex | null;
  readonly kIndex: KIndex | null;
}

export interface TodayWeather {
  /**
   * Null means the key was missing or null; an empty array from the server stays an empty array.
   */
  readonly hoursWeather: HoursWeather[] | null;
}

/**
 * Holds every field of HoursWeather and more, but is declared separately, so a change to a common
 * field has to be made in both types and both readers.
 */
export interface TwoWeeksHoursWeather {
  readonly date: string | null;
  readonly iconType: string | null;
  readonly probabilityOfPrecipitation: number | null;
  readonly humidity: number | null;
  readonly pressure: number | null;
  readonly uvIndex: number | null;
  readonly temperature: Temperature | null;
  readonly wind: Wind | null;
  readonly isSunrise: boolean | null;
  readonly isSunset: boolean | null;
  readonly airQualityIndex: AirQualityIndex | null;
  readonly kIndex: KIndex | null;
  readonly rainfall: number | null;
  readonly feelsLikeTemperature: Temperature | null;
}

/**
 * One day with its hours. The minimum and maximum are separate records; either can be null, and
 * their order is not checked.
 */
export interface TwoWeeksWeather {
  readonly date: string | null;
  readonly iconType: string | null;
  readonly isWeekend: boolean | null;
  readonly humidity: number | null;
  readonly probabilityOfPrecipitation: number | null;
  readonly minimumTemperature: Temperature | null;
  readonly maximumTemperature: Temperature | null;
  readonly hoursWeather: TwoWeeksHoursWeather[] | null;
  readonly sunInfo: SunInfo | null;
}

/**
 * Can be passed wherever a TwoWeeksWeather is expected, since it only adds a field.
 */
export interface WeatherByDay extends TwoWeeksWeather {
  readonly moonInfo: MoonInfo | null;
}

/**
 * The two day lists are decoded independently, so code that pairs them must not assume equal
 * length or matching dates from the type alone.
 */
export interface WeatherResponse {
  readonly city: City | null;
  readonly sunInfo: SunInfo | null;
  readonly moonInfo: MoonInfo | null;
  readonly currentWeather: CurrentWeather | null;
  readonly todayWeather: TodayWeather | null;
  /** From the key "twoWeekWeather" (singular Week). */
  readonly twoWeeksWeather: TwoWeeksWeather[] | null;
  readonly weatherByDay: WeatherByDay[] | null;
}

/**
 * Serves both as the nested reader for a city and as the root reader of the position lookup, so a
 * change here affects both answers.
 */
export function coordinatesFromJson(json: JsonObject): Coordinates {
  return { latitude: readReal(json, 'latitude'), longitude: readReal(json, 'longitude') };
}

/**
 * Fields are read from top to bottom and the first wrong one throws: an id of "7" gives the
 * message "id": expected a number, got string, and the name is not looked at. The message holds
 * the key but not the path to it.
 */
export function cityFromJson(json: JsonObject): City {
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    nameLocative: readText(json, 'nameLocative'),
    coordinates: readRecord(json, 'coordinates', coordinatesFromJson),
    timeZone: readText(json, 'timeZone'),
    country: readText(json, 'country'),
    region: readText(json, 'region'),
    continent: readText(json, 'continent'),
    countryCode: readText(json, 'countryCode'),
  };
}

export function dayLengthFromJson(json: JsonObject): DayLength {
  return { hour: readInt(json, 'hour'), minute: readInt(json, 'minute') };
}

/**
 * A missing dayLength gives null, while an empty object gives a record whose hour and minute are
 * both null; users must handle both.
 */
export function sunInfoFromJson(json: JsonObject): SunInfo {
  return {
    sunrise: readText(json, 'sunrise'),
    sunset: readText(json, 'sunset'),
    dayLength: readRecord(json, 'dayLength', dayLengthFromJson),
  };
}

export function moonInfoFromJson(json: JsonObject): MoonInfo {
  return {
    moonrise: readText(json, 'moonrise'),
    moonset: readText(json, 'moonset'),
    nextFullMoon: readInt(json, 'nextFullMoon'),
  };
}

/**
 * The key feelsLike is a text here, not to be confused with feelsLikeTemperature in the weather
 * records, which is a whole Temperature.
 */
export function temperatureFromJson(json: JsonObject): Temperature {
  return {
    feelsLike: readText(json, 'feelsLike'),
    feelsName: readText(json, 'feelsName'),
    celsius: readInt(json, 'celsius'),
    fahrenheit: readInt(json, 'fahrenheit'),
  };
}

/**
 * Truncation does not round: a speed of 4.9 becomes 4.
 */
export function windFromJson(json: JsonObject): Wind {
  return {
    direction: readInt(json, 'direction'),
    speed: readInt(json, 'speed'),
    shortName: readText(json, 'shortName'),
  };
}

export function kIndexFromJson(json: JsonObject): KIndex {
  return {
    observed: readText(json, 'observed'),
    scale: readText(json, 'scale'),
    index: readReal(json, 'index'),
  };
}

/**
 * Truncation turns an amount below one, such as 0.8, into 0, which remains distinct from null for
 * a missing one.
 */
export function airQualityIndexFromJson(json: JsonObject): AirQualityIndex {
  return {
    time: readText(json, 'time'),
    pm2p5: readInt(json, 'pm2p5'),
    pm10: readInt(json, 'pm10'),
    so2: readInt(json, 'so2'),
    no2: readInt(json, 'no2'),
    index: readInt(json, 'index'),
  };
}

/**
 * Actual and felt temperature share one reader, so a change to it reaches both.
 */
export function currentWeatherFromJson(json: JsonObject): CurrentWeather {
  return {
    date: readText(json, 'date'),
    description: readText(json, 'description'),
    iconType: readText(json, 'iconType'),
    probabilityOfPrecipitation: readInt(json, 'probabilityOfPrecipitation'),
    humidity: readInt(json, 'humidity'),
    pressure: readInt(json, 'pressure'),
    uvIndex: readInt(json, 'uvIndex'),
    temperature: readRecord(json, 'temperature', temperatureFromJson),
    feelsLikeTemperature: readRecord(json, 'feelsLikeTemperature', temperatureFromJson),
    wind: readRecord(json, 'wind', windFromJson),
    kIndex: readRecord(json, 'kIndex', kIndexFromJson),
  };
}

/**
 * Flags must be real JSON booleans: 1 or "true" throws, and a missing flag stays null, not false.
 */
export function hoursWeatherFromJson(json: JsonObject): HoursWeather {
  return {
    date: readText(json, 'date'),
    iconType: readText(json, 'iconType'),
    isSunrise: readFlag(json, 'isSunrise'),
    isSunset: readFlag(json, 'isSunset'),
    temperature: readRecord(json, 'temperature', temperatureFromJson),
    airQualityIndex: readRecord(json, 'airQualityIndex', airQualityIndexFromJson),
    kIndex: readRecord(json, 'kIndex', kIndexFromJson),
  };
}

/**
 * One bad element fails the list instead of being skipped: a null in second place throws with the
 * key hoursWeather[1].
 */
export function todayWeatherFromJson(json: JsonObject): TodayWeather {
  return { hoursWeather: readList(json, 'hoursWeather', hoursWeatherFromJson) };
}

/**
 * Rainfall is read as a real, because truncation would turn 0.4 into 0; humidity, pressure and the
 * other plain numbers are truncated.
 */
export function twoWeeksHoursWeatherFromJson(json: JsonObject): TwoWeeksHoursWeather {
  return {
    date: readText(json, 'date'),
    iconType: readText(json, 'iconType'),
    probabilityOfPrecipitation: readInt(json, 'probabilityOfPrecipitation'),
    humidity: readInt(json, 'humidity'),
    pressure: readInt(json, 'pressure'),
    uvIndex: readInt(json, 'uvIndex'),
    temperature: readRecord(json, 'temperature', temperatureFromJson),
    wind: readRecord(json, 'wind', windFromJson),
    isSunrise: readFlag(json, 'isSunrise'),
    isSunset: readFlag(json, 'isSunset'),
    airQualityIndex: readRecord(json, 'airQualityIndex', airQualityIndexFromJson),
    kIndex: readRecord(json, 'kIndex', kIndexFromJson),
    rainfall: readReal(json, 'rainfall'),
    feelsLikeTemperature: readRecord(json, 'feelsLikeTemperature', temperatureFromJson),
  };
}

export function twoWeeksWeatherFromJson(json: JsonObject): TwoWeeksWeather {
  return {
    date: readText(json, 'date'),
    iconType: readText(json, 'iconType'),
    isWeekend: readFlag(json, 'isWeekend'),
    humidity: readInt(json, 'humidity'),
    probabilityOfPrecipitation: readInt(json, 'probabilityOfPrecipitation'),
    minimumTemperature: readRecord(json, 'minimumTemperature', temperatureFromJson),
    maximumTemperature: readRecord(json, 'maximumTemperature', temperatureFromJson),
    hoursWeather: readList(json, 'hoursWeather', twoWeeksHoursWeatherFromJson),
    sunInfo: readRecord(json, 'sunInfo', sunInfoFromJson),
  };
}

/**
 * Reuses the reader of the base type, so a field added there appears here too; only moonInfo is
 * read separately.
 */
export function weatherByDayFromJson(json: JsonObject): WeatherByDay {
  return { ...twoWeeksWeatherFromJson(json), moonInfo: readRecord(json, 'moonInfo', moonInfoFromJson) };
}

/**
 * Field names match their JSON keys except for twoWeeksWeather. Reading that list under its field
 * name would raise no error, as an absent key simply gives null, and the days would silently
 * vanish.
 */
export function weatherResponseFromJson(json: JsonObject): WeatherResponse {
  return {
    city: readRecord(json, 'city', cityFromJson),
    sunInfo: readRecord(json, 'sunInfo', sunInfoFromJson),
    moonInfo: readRecord(json, 'moonInfo', moonInfoFromJson),
    currentWeather: readRecord(json, 'currentWeather', currentWeatherFromJson),
    todayWeather: readRecord(json, 'todayWeather', todayWeatherFromJson),
    twoWeeksWeather: readList(json, 'twoWeekWeather', twoWeeksWeatherFromJson),
    weatherByDay: readList(json, 'weatherByDay', weatherByDayFromJson),
  };
}

/** Body bytes to a forecast record; throws on bad UTF-8, bad JSON, a non-object root or a wrong type. */
export function decodeWeatherResponse(bytes: Uint8Array): WeatherResponse {
  // The word root only labels the error: a body of [] fails with "root": expected an object, got
  // array.
  return weatherResponseFromJson(asObject(parseJsonBytes(bytes), 'root'));
}

/** Body bytes to coordinates, the answer of the position lookup. */
export function decodeCoordinates(bytes: Uint8Array): Coordinates {
  // Other keys in the answer are ignored, and {} decodes to two nulls, which fetchCoordinatesByIP
  // in the repository turns into -1.0 each.
  return coordinatesFromJson(asObject(parseJsonBytes(bytes), 'root'));
}
