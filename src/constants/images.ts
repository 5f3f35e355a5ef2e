import { flagCodes } from './flagCodes';

const folder = 'assets/images/';

const exceptions: Readonly<Record<string, string>> = {
  notifications: 'ic_notification.svg',
  kIndex02: 'ic_k_index_0_2.svg',
  precipitation: 'ic_precipitation_dark.svg',
  no2: 'ic_no2.svg',
  so2: 'ic_so2.svg',
  pm10: 'ic_pm10.svg',
  pm25: 'ic_pm25.svg',
};

/** "ic_" + the member in lower snake case, with an underscore before a digit that follows a letter. */
export function pictureFileName(member: string, variant?: 'dark' | 'light'): string {
  const snake = member.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`).replace(/([a-z])(\d)/g, '$1_$2');
  return `ic_${snake}${variant === undefined ? '' : `_${variant}`}.svg`;
}

function fixed(member: string): string {
  return folder + (exceptions[member] ?? pictureFileName(member));
}

function themed(member: string): (isDark: boolean) => string {
  const dark = folder + pictureFileName(member, 'dark');
  const light = folder + pictureFileName(member, 'light');
  return (isDark) => (isDark ? dark : light);
}

export const fixedPictureMembers = [
  'warning',
  'notifications',
  'notificationBlue',
  'geo',
  'windUnit',
  'pressure',
  'temperatureUnit',
  'theme',
  'savedCities',
  'removeSavedCity',
  'done',
  'appIconCard',
  'city',
  'noInternet',
  'close',
  'back',
  'policy',
  'dailyForecast',
  'precipitation',
  'rainfall',
  'uv',
  'humidity',
  'fallout',
  'sunrise',
  'sunset',
  'no2',
  'so2',
  'pm10',
  'pm25',
  'firstOnboarding',
  'secondOnboarding',
  'zephyrantLogo',
  'zephyrantLight',
  'zephyrantDark',
  'todayWeatherItemSelected',
  'todayWeatherItemUnselected',
  'hoursWeatherItemSelected',
  'hoursWeatherItemUnselected',
  'dailyWeatherItemSelected',
  'dailyWeatherItemUnselected',
  'searchWeatherItemSelected',
  'searchWeatherItemUnselected',
  'windDirection1',
  'windDirection2',
  'windDirection3',
  'windDirection4',
  'windDirection5',
  'windDirection6',
  'windDirection7',
  'windDirection8',
  'windDirectionFilled1',
  'windDirectionFilled2',
  'windDirectionFilled3',
  'windDirectionFilled4',
  'windDirectionFilled5',
  'windDirectionFilled6',
  'windDirectionFilled7',
  'windDirectionFilled8',
  'kIndex0',
  'kIndex1',
  'kIndex2',
  'kIndex3',
  'kIndex4',
  'kIndex5',
  'kIndex6',
  'kIndex7',
  'kIndex8',
  'kIndex9',
  'kIndex02',
] as const;

export const weatherPictureMembers = [
  'sun',
  'sunClouds',
  'sunLittleRain',
  'sunRain',
  'sunBigRain',
  'sunLittleSnow',
  'sunSnow',
  'sunBigSnow',
  'sunLittleRainSnow',
  'clouds',
  'darkClouds',
  'littleRain',
  'rain',
  'bigRain',
  'dangerRain',
  'littleSnow',
  'snow',
  'bigSnow',
  'littleRainSnow',
  'rainStorm',
  'snowStorm',
  'moon',
  'moonClouds',
  'moonLittleRain',
  'moonRain',
  'moonBigRain',
  'moonLittleSnow',
  'moonSnow',
  'moonBigSnow',
  'moonLittleRainSnow',
] as const;

export const airQualityPictureMembers = [
  'goodAirQuality',
  'satisfactoryAirQuality',
  'sensitiveAirQuality',
  'unhealthyAirQuality',
  'badAirQuality',
] as const;

export type FixedPicture = (typeof fixedPictureMembers)[number];
export type WeatherPicture = (typeof weatherPictureMembers)[number];
export type AirQualityPicture = (typeof airQualityPictureMembers)[number];

type Catalogue = Record<FixedPicture, string> &
  Record<WeatherPicture | AirQualityPicture, (isDark: boolean) => string>;

const catalogue = Object.fromEntries([
  ...fixedPictureMembers.map((m) => [m, fixed(m)]),
  ...[...weatherPictureMembers, ...airQualityPictureMembers].map((m) => [m, themed(m)]),
]) as Catalogue;

const iconCodes: Readonly<Record<WeatherPicture, readonly string[]>> = {
  sun: ['sun'],
  sunClouds: ['sun-cloud', 'sun-cloud_2'],
  sunLittleSnow: ['sun-cloud-snow', 'sun-cloud_2-snow'],
  sunSnow: ['sun-cloud-snow_2', 'sun-cloud_2-snow_2'],
  sunBigSnow: ['sun-cloud-snow_3', 'sun-cloud_2-snow_3'],
  sunLittleRainSnow: ['sun-cloud-rain-snow', 'sun-cloud_2-rain-snow'],
  sunLittleRain: ['sun-cloud-rain', 'sun-cloud_2-rain'],
  sunRain: ['sun-cloud-rain_2', 'sun-cloud_2-rain_2'],
  sunBigRain: ['sun-cloud-rain_strong', 'sun-cloud_2-rain_strong'],
  clouds: ['cloud', 'cloud_2', 'night cloud', 'night cloud_2'],
  littleSnow: ['cloud-snow', 'cloud_2-snow'],
  snow: ['cloud-snow-grad', 'cloud_2-snow-grad'],
  bigSnow: ['cloud-snow-grad_strong', 'cloud_2-snow-grad_strong'],
  littleRainSnow: ['cloud-rain-snow', 'cloud_2-rain-snow'],
  littleRain: [
    'cloud-rain',
    'cloud_2-rain',
    'night cloud-rain',
    'night cloud_2-rain',
    'night cloud-lightning-rain',
    'night cloud-lightning-rain_strong',
  ],
  rain: ['cloud-rain_2', 'cloud_2-rain_2', 'night cloud-rain_2', 'night cloud_2-rain_2'],
  bigRain: [
    'cloud-rain_strong',
    'cloud_2-rain_strong',
    'night cloud-rain_strong',
    'night cloud_2-rain_strong',
  ],
  dangerRain: ['cloud_2-rain-danger', 'night cloud-rain-danger'],
  darkClouds: [
    'cloud-lightning',
    'cloud_2-lightning',
    'night cloud-lightning',
    'night cloud_2-lightning',
    'night night cloud-lightning',
  ],
  snowStorm: ['cloud-lightning-snow', 'cloud_2-lightning-snow', 'night cloud_2-lightning-snow'],
  rainStorm: [
    'cloud-lightning-rain',
    'cloud-lightning-rain_strong',
    'cloud_2-lightning-rain',
    'cloud_2-lightning-rain_strong',
    'night cloud_2-lightning-rain',
    'night cloud_2-lightning-rain_strong',
    'night cloud-lightning-snow',
  ],
  moon: ['night moon'],
  moonClouds: ['night moon-cloud', 'night moon-cloud_2'],
  moonLittleRain: ['night moon-cloud-rain'],
  moonRain: ['night moon-cloud-rain_2'],
  moonBigRain: ['night moon-cloud-rain_strong'],
  moonLittleSnow: ['night cloud-snow', 'night cloud_2-snow'],
  moonSnow: ['night cloud-snow-grad', 'night cloud_2-snow-grad'],
  moonBigSnow: ['night cloud-snow-grad_strong', 'night cloud_2-snow-grad_strong'],
  moonLittleRainSnow: ['night cloud-snow-rain', 'night cloud_2-snow-rain'],
};

/** Every icon code of the forecast server with its picture. */
export const weatherIconCodes: ReadonlyMap<string, WeatherPicture> = new Map(
  (Object.entries(iconCodes) as [WeatherPicture, readonly string[]][]).flatMap(([picture, codes]) =>
    codes.map((code) => [code, picture] as const),
  ),
);

const windArrows = [2, 7, 3, 5, 1, 6, 4, 8] as const;
const airQualityByIndex: readonly AirQualityPicture[] = airQualityPictureMembers;

export const ZephyImages = {
  ...catalogue,

  /** The weather picture of a server icon code; an unknown code shows the sun. */
  getWeatherIcon(code: string, isDark: boolean): string {
    return catalogue[weatherIconCodes.get(code) ?? 'sun'](isDark);
  },

  /** The arrow of a wind direction index 0 to 7; any other value shows arrow 1. */
  getWindIcon(direction: number, filled = false): string {
    const n = Number.isInteger(direction) ? (windArrows[direction] ?? 1) : 1;
    return catalogue[`${filled ? 'windDirectionFilled' : 'windDirection'}${n}` as FixedPicture];
  },

  /** The level picture of an air-quality category 0 to 4; any other value shows the good one. */
  getAirQualityCardBgByIndex(index: number, isDark: boolean): string {
    const member = (Number.isInteger(index) ? airQualityByIndex[index] : undefined) ?? 'goodAirQuality';
    return catalogue[member](isDark);
  },

  /** The K-index picture of a whole index 0 to 9; any other value shows level 0. */
  getKIndexIconByIndex(index: number): string {
    const level = Number.isInteger(index) && index >= 0 && index <= 9 ? index : 0;
    return catalogue[`kIndex${level}` as FixedPicture];
  },

  /**
   * The flag of a country code. The code comes from the server, so only a two-letter code whose flag
   * ships with the app becomes a path; anything else (and "RU") shows the city picture.
   */
  flag(countryCode: string): string {
    const code = countryCode.toUpperCase();
    if (!/^[A-Z]{2}$/.test(code) || code === 'RU' || !flagCodes.has(code)) return catalogue.city;
    return `${folder}${code}.svg`;
  },
};

/** Address of a catalogue picture in the running app. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
