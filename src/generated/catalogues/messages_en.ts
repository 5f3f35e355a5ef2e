import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

/** The English texts; the text accessor falls back to them. */
export const englishTexts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Cancel',
  activeStorm: 'Moderate activity',
  activeStormBigDesc:
    'Explicit geomagnetic disturbances indicating increased solar activity. This is the beginning of significant magnetic fluctuations. There may be short-term disruptions in high-frequency radio communications in the polar regions. Auroras may be observed at lower latitudes than usual.',
  addCity: 'Add city',
  agreeAndContinue: 'Agree and continue',
  agreement: 'User Agreement',
  airQualityDisclaimer:
    'Air quality data are based on forecasts of concentrations of main pollutants (PM2.5, PM10, NO2, SO2) of global and regional (European) air quality models presented on the online resource Copernicus Atmosphere Monitoring Service (CAMS) of the European Centre for Medium-Range Weather Forecasts (ECMWF). Pollution indexes are calculated on the basis of comparison of predicted concentrations with maximum permissible values of pollution levels according to EU regulations.',
  airQualityLevel: 'Air quality level',
  allowPushNotifications: 'Enable push notifications',
  anotherTime: 'Another time',
  appTitle: 'Zephyrant App',
  atNight: 'Night',
  badAirQualityBigDesc:
    'Everyone may begin to experience health effects, members of sensitive groups may experience more severe effects. Increased likelihood of deterioration of heart and lung function. Outdoor activities should be limited.',
  badAirQualityBigTitle: 'Very Unhealthy',
  badAirQualityDesc: 'The air is polluted.\nIf possible, stay indoors and use an air purifier.',
  badAirQualityMark: 'AQI 200+',
  badQuality: 'Very Unhealthy',
  byDays: 'By day',
  calm: 'Calm',
  cancel: 'Cancel',
  celsius: 'Degree Celsius',
  changeCmpPreferences: 'Change Cookie Preferences',
  changeWeatherNotif: 'Notifications about weather changes',
  cityRemoved: 'City removed',
  close: 'Close',
  correctAnswer: 'Correct',
  dailyForecast: 'Daily Forecast',
  darkMode: 'Dark',
  descent: 'Sunset',
  doYouLikeApp: 'Do you like our app?',
  done: 'Ok',
  duration: 'Day length',
  duringTheDay: 'Day',
  enableNotifications: 'Enable notifications',
  estimatedPlanetaryKpIndex:
    "The estimated 3-hour planetary Kp-index is a preliminary Kp-index obtained from NOAA's Space Weather Prediction Center using data from ground-based magnetometers that transmit data in near real time. These observatories are located in the United States, Canada, the United Kingdom, Germany, and Australia.",
  expectedToday: 'Today the temperature is expected to be +12°C during the day and 0°C at night',
  expectedTomorrow: 'Tomorrow the temperature is expected to be +12°C during the day and 0°C at night',
  extreme: 'Extreme',
  extremeStorm: 'Extreme storm',
  extremeStormBigDesc:
    "An extreme geomagnetic storm that completely disrupts the Earth's normal magnetic field. Significant disruptions in radio communications, navigation and satellite systems, and large-scale power outages are possible. Auroras may be observed at latitudes below 35°, including parts of central Europe and the United States.",
  fahrenheit: 'Degree Fahrenheit',
  feelsLike: 'Feels like',
  freshBreeze: 'Fresh breeze',
  fullMoon: 'Full Moon',
  g0Noaa: 'G0 on the NOAA scale',
  g1Noaa: 'G1 on the NOAA scale',
  g2Noaa: 'G2 on the NOAA scale',
  g3Noaa: 'G3 on the NOAA scale',
  g4Noaa: 'G4 on the NOAA scale',
  g5Noaa: 'G5 on the NOAA scale',
  gale: 'Gale',
  gentleBreeze: 'Gentle breeze',
  geoAccess: 'Access to geolocation',
  getTomorrowWeatherNotification: "Get an alert for tomorrow's weather forecast",
  getWeatherNotification: "Get notifications about today's weather forecast",
  goToSearch: 'Go to search',
  goodAirQualityBigDesc:
    'The air is clean and pollution poses little or no risk. Acceptable for most people.',
  goodAirQualityBigTitle: 'Good air',
  goodAirQualityDesc: 'Air quality is good.\nGo for a walk.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Good',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'hPa',
  hectopascals: 'Hectopascals',
  high: 'High',
  hoursShort: 'h',
  hoursWeatherItem: 'Hourly',
  humidity: 'Humidity',
  hurricaneForce: 'Hurricane-force',
  inTheEvening: 'Evening',
  inTheMorning: 'Morning',
  isRightGeoTitle: 'Is your location correct?',
  kIndex: 'K-index',
  kilometers: 'km/h',
  kilometersText: 'kilometre per hour',
  legal: 'Legal information',
  lightAir: 'Light air',
  lightBreeze: 'Light breeze',
  lightMode: 'Light',
  low: 'Low',
  lowActivity: 'Low activity',
  lowActivityBigDesc:
    'Moderate geomagnetic fluctuations indicating weak solar activity. Minor impact on communication systems, especially in polar regions. Auroras may be observed at high latitudes.',
  magneticStorms: 'Magnetic storms',
  mainScreenWidgets: 'Widgets on the home screen',
  maxSavedCitiesDesc:
    'You can only add up to 10 cities to your favorite list. To add more, remove the cities from your favorites that are not relevant to you',
  maxSavedCitiesTitle: 'Favorite list is full',
  meters: 'm/s',
  metersText: 'metre per second',
  millimetersShort: 'mm',
  minorStorm: 'Low storm',
  minorStormBigDesc:
    'The beginning of a geomagnetic storm. The activity is high enough to start small storms. Irregularities in the operation of satellite and radio navigation systems, especially at high latitudes. Auroras may be observed at latitudes where they are not normally visible, such as in Canada and Scandinavia.',
  minutesShort: 'min',
  mmHg: 'mm.Hg.',
  moderate: 'Moderate',
  moderateBreeze: 'Moderate breeze',
  moderateGale: 'Moderate gale',
  moderateStorm: 'Moderate storm',
  moderateStormBigDesc:
    'A moderate geomagnetic storm, indicating significant activity in the solar atmosphere and its impact on the Earth. There may be problems with HF radio communications and minor navigation errors. Auroras may be visible at latitudes up to 50°.',
  moonDescent: 'Moonset',
  moonRising: 'Moonrise',
  myLocation: 'My location',
  nextTime: 'Some other time',
  nextTwoWeeks: 'Next 14 days',
  no2: 'NO2',
  noData: 'No data available',
  noDataDesc:
    'Zephyrant App failed to download data due to a server error. Check the connection and try again',
  noInternet: 'No internet connection',
  noInternetDesc:
    'Zephyrant App failed to download data due to a missing internet connection. Check the connection and try again',
  noThanks: 'No, thanks',
  now: 'Now',
  nowIn: 'Now in',
  onboardingFirstDesc:
    'We combine weather data and technology to help countries, companies and people better address weather-related challenges. ZEPHYRANT provides the ability to track meteorological information around the world.',
  onboardingFirstTitle: 'Weather service Zephyrant',
  onboardingPushDesc: 'Turn on notifications to be prepared for sudden weather changes.',
  onboardingPushTitle: 'Notifications',
  onboardingSecondDesc: 'Turn on geolocation services to get accurate weather forecasts wherever you are.',
  onboardingSecondTitle: 'Allow access to geolocation',
  onboardingThirdDesc: 'Get the ads you need.',
  onboardingThirdTitle: 'Personalised advertising',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Privacy policy',
  pressure: 'Pressure',
  probabilityOfPrecipitation: 'Chance of precipitation',
  pushNotificationExample: 'Example push notification',
  quietActivity: 'Quiet activity',
  quietActivityBigDesc:
    'Slight fluctuations in the magnetic field that remain within normal limits. Solar activity is minimal. Minor changes that generally do not affect technology or cause auroras',
  rainfall: 'Precipitation',
  receiveAt: 'Get at',
  recentlyViewed: 'You recently viewed',
  reviewForAppStore: 'Will you rate us in the App Store?',
  reviewForGooglePlay: 'Will you rate us on Google Play?',
  rising: 'Sunrise',
  satisfactoryAirQualityBigDesc:
    'Air quality is generally acceptable to most people, but some pollutants may pose moderate health risks to a very small number of people who are extremely sensitive to air pollution.',
  satisfactoryAirQualityBigTitle: 'Moderate',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc: 'Air quality is normal.\nPeople with sensitivities will feel good.',
  satisfactoryQuality: 'Moderate',
  savedCities: 'Favorites',
  savedCitiesHint: 'You do not have any cities in Favorites. To add one, click on the ☆ icon on the city',
  searchHint: 'Search for city or place …',
  searchWeatherItem: 'Search',
  selectFeature: 'Select an option',
  sendAnswers: 'Submit answer',
  sensitiveAirQualityBigDesc:
    'Air pollution has reached high levels and is dangerous for people with hypersensitivity. If you experience difficulty breathing or throat irritation, reduce your time outdoors.',
  sensitiveAirQualityBigTitle: 'Harmful to sensitive groups',
  sensitiveAirQualityDesc:
    'The air is not very healthy.\nMay cause discomfort in people with hypersensitivity.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Unhealthy air for sensitive groups',
  settings: 'Settings',
  severeStorm: 'Severe storm',
  severeStormBigDesc:
    "A very strong geomagnetic storm that significantly disrupts the Earth's magnetic field. Serious problems with radio communications and satellite systems, possible power outages and induced currents in power lines. Auroras may be observed at latitudes as low as 40° and sometimes even lower.",
  so2: 'SO2',
  storm: 'Storm',
  strong: 'Strong',
  strongBreeze: 'Strong breeze',
  strongStorm: 'Strong storm',
  strongStormBigDesc:
    "A severe storm that causes the Earth's magnetic field to experience significant disturbances. Strong interference in radio communications and satellite systems, possible power outages at high latitudes. Auroras may be visible at latitudes up to 45°.",
  tapRateStar: 'Please rate from 1 to 5',
  temperature: 'Temperature',
  textContinue: 'Continue',
  thanks: 'Thank you!',
  thanksForRateDesc: 'It helps us to make the app better.',
  thanksForRateTitle: 'Thank you for your feedback!',
  theKIndexIsAnIndicator:
    "The K-index is an indicator that characterizes geomagnetic activity and classifies geomagnetic storms. It indicates the deviation of the Earth's magnetic field from the norm and represents a value from 0 to 9 for each three-hour interval (0-3, 3-6, 6-9, etc.)",
  themeMode: 'Interface theme',
  today: 'Today',
  todayWeatherItem: 'Today',
  tomorrow: 'Tomorrow',
  tomorrowForecast: 'Forecast for tomorrow',
  tryAgain: 'Try again',
  twelveUnit: '12 hour',
  twentyFourUnit: '24 hour',
  unhealthyAirQualityBigDesc:
    'People with hypersensitivity may feel ill. Healthy people may feel shortness of breath or throat irritation if they are outdoors for long periods of time. Limit prolonged exposure to the outdoors.',
  unhealthyAirQualityBigTitle: 'Unhealthy air',
  unhealthyAirQualityDesc:
    'Air quality is bad.\nMay cause breathing problems in people with hypersensitivity.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Unhealthy',
  useTheSearchIfYourLocationIsIncorrect: 'Use the search if your location is incorrect',
  uv: 'UV\nIndex',
  uvOneLine: 'UV Index',
  valuesOfTheKIndex: 'What are the values of the K-index?',
  veryHigh: 'Very high',
  violentStorm: 'Violent storm',
  weatherClothes: 'How to dress according to weather?',
  weatherMap: 'Weather map',
  whichFeatureYouWant: 'What feature would you like to see in the next update of our app?',
  whichQualityLevel: 'What are the different levels of air pollution?',
  wind: 'Wind',
  windSpeedDirection: 'Wind speed and direction',
  yesSure: 'Yes, of course',
  zephyrantWeather: 'Zephyrant',
};

export const englishForecastTitle = 'Weather forecast';

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'en';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    return 'in ' + String(days) + ' d.';
  }

  static m1(temperature: unknown): string {
    return 'Your temperature is ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts: englishTexts,
      legalSegment: '',
      forecastTitle: englishForecastTitle,
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The English catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
