// JSON shapes this server answers with. The app reads them with its own readers; the two sides
// share only this wire format, so the names and types here follow what the client reads.

export interface CoordinatesJson {
  latitude: number;
  longitude: number;
}

export interface CityJson {
  id: number;
  name: string;
  nameLocative: string;
  coordinates: CoordinatesJson;
  timeZone: string;
  country: string;
  region: string;
  continent: string;
  countryCode: string;
}

export interface TemperatureJson {
  feelsLike?: string;
  feelsName?: string;
  celsius: number;
  fahrenheit: number;
}

export interface WindJson {
  direction: number;
  speed: number;
  shortName: string;
}

export interface KIndexJson {
  observed: string;
  scale: string;
  index: number;
}

export interface AirQualityIndexJson {
  time: string;
  pm2p5: number;
  pm10: number;
  so2: number;
  no2: number;
  index: number;
}

/** Polar day or night has no sunrise or sunset: those keys then hold null. */
export interface SunInfoJson {
  sunrise: string | null;
  sunset: string | null;
  dayLength: { hour: number; minute: number };
}

export interface MoonInfoJson {
  moonrise: string | null;
  moonset: string | null;
  nextFullMoon: number;
}

export interface CurrentWeatherJson {
  date: string;
  description: string;
  iconType: string;
  probabilityOfPrecipitation: number;
  humidity: number;
  pressure: number;
  uvIndex: number;
  temperature: TemperatureJson;
  feelsLikeTemperature: TemperatureJson;
  wind: WindJson;
  kIndex: KIndexJson;
}

export interface HoursWeatherJson {
  date: string;
  iconType: string;
  isSunrise: boolean;
  isSunset: boolean;
  temperature: TemperatureJson;
  airQualityIndex: AirQualityIndexJson;
  kIndex: KIndexJson;
}

export interface TwoWeeksHoursWeatherJson {
  date: string;
  iconType: string;
  probabilityOfPrecipitation: number;
  humidity: number;
  pressure: number;
  uvIndex: number;
  temperature: TemperatureJson;
  wind: WindJson;
  isSunrise: boolean;
  isSunset: boolean;
  airQualityIndex: AirQualityIndexJson;
  kIndex: KIndexJson;
  rainfall: number;
  feelsLikeTemperature: TemperatureJson;
}

export interface TwoWeeksWeatherJson {
  date: string;
  iconType: string;
  isWeekend: boolean;
  humidity: number;
  probabilityOfPrecipitation: number;
  minimumTemperature: TemperatureJson;
  maximumTemperature: TemperatureJson;
  hoursWeather: TwoWeeksHoursWeatherJson[];
  sunInfo: SunInfoJson;
}

export interface WeatherByDayJson extends TwoWeeksWeatherJson {
  moonInfo: MoonInfoJson;
}

export interface WeatherResponseJson {
  city: CityJson;
  sunInfo: SunInfoJson;
  moonInfo: MoonInfoJson;
  currentWeather: CurrentWeatherJson;
  todayWeather: { hoursWeather: HoursWeatherJson[] };
  /** Singular "Week": the key the client reads. */
  twoWeekWeather: TwoWeeksWeatherJson[];
  weatherByDay: WeatherByDayJson[];
}

export interface SavedCityWeatherJson {
  cityId: number;
  cityName: string;
  regionName: string;
  countryName: string;
  continentName: string;
  weatherIconType: string;
  temperature: TemperatureJson;
}

export type PushType = 'daily' | 'tomorrow';
export type TemperatureFormat = 'celsius' | 'fahrenheit';
export type SpeedFormat = 'kilometer' | 'meter';

export interface PushSettingJson {
  type: PushType;
  status: boolean;
  city: number;
  time: { hour: number; minutes: number };
}

export interface PushRecordJson {
  deviceToken: string;
  locale: string;
  temperatureFormat: TemperatureFormat;
  speedFormat: SpeedFormat;
  settings: PushSettingJson[];
}

/** The answer to initApp for a token the server does not know. */
export interface UnknownPushRecordJson {
  deviceToken: string;
  locale: null;
  temperatureFormat: null;
  speedFormat: null;
  settings: [];
}

export interface ErrorJson {
  statusCode: number;
  error: string;
  message: string;
}
