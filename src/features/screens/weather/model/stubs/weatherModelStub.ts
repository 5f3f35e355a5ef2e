import {
  CityModel,
  CoordinatesModel,
  CurrentWeatherModel,
  DayLengthModel,
  KIndexModel,
  MoonInfoModel,
  SunInfoModel,
  TemperatureModel,
  TodayWeatherModel,
  WeatherModel,
  WindModel,
} from '../WeatherModel';

const missingTemperature = () =>
  new TemperatureModel({ feelsLike: '', feelsName: '', celsius: -1, fahrenheit: -1 });

/**
 * The forecast that is not there. A forecast is the placeholder only when it is this very object
 * (or a copy sharing all its parts), never by its values.
 */
export const weatherModelStub: WeatherModel = new WeatherModel({
  city: new CityModel({
    id: -1,
    name: '',
    nameLocative: '',
    coordinates: new CoordinatesModel(-1.0, -1.0),
    timeZone: '',
    country: '',
    region: '',
    continent: '',
    countryCode: '',
    isSaved: false,
  }),
  sunInfo: new SunInfoModel({
    sunrise: '00:00:00',
    sunset: '00:00:00',
    dayLength: new DayLengthModel(-1, -1),
  }),
  moonInfo: new MoonInfoModel({ moonrise: '00:00', moonset: '00:00', nextFullMoon: -1 }),
  currentWeather: new CurrentWeatherModel({
    date: '',
    description: '',
    iconType: '',
    probabilityOfPrecipitation: -1,
    humidity: -1,
    pressure: -1,
    uvIndex: -1,
    temperature: missingTemperature(),
    feelsLikeTemperature: missingTemperature(),
    wind: new WindModel({ direction: -1, speed: -1, shortName: '' }),
    kIndex: new KIndexModel({ observed: '', scale: '', index: -1.0 }),
  }),
  todayWeather: new TodayWeatherModel([]),
  twoWeeksWeather: [],
  weatherByDay: [],
});
