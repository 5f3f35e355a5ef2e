// The answer shapes the client reads, for the server's tests: a missing key or a value of the
// wrong JSON type anywhere makes the client discard the whole answer.

export type Shape =
  | 'string'
  | 'number'
  | 'integer'
  | 'boolean'
  | 'timeOrNull'
  | 'hmOrNull'
  | 'hm'
  | 'hms'
  | 'date'
  | 'dateTime'
  | { [key: string]: Shape }
  | [Shape];

export const temperature: Shape = { celsius: 'integer', fahrenheit: 'integer' };
export const feels: Shape = {
  feelsLike: 'string',
  feelsName: 'string',
  celsius: 'integer',
  fahrenheit: 'integer',
};
export const wind: Shape = { direction: 'integer', speed: 'integer', shortName: 'string' };
export const kIndex: Shape = { observed: 'string', scale: 'string', index: 'number' };
export const air: Shape = {
  time: 'dateTime',
  pm2p5: 'integer',
  pm10: 'integer',
  so2: 'integer',
  no2: 'integer',
  index: 'integer',
};
export const sunInfo: Shape = {
  sunrise: 'timeOrNull',
  sunset: 'timeOrNull',
  dayLength: { hour: 'integer', minute: 'integer' },
};
/** Null only where the moon neither rises nor sets for two days (far north and south). */
export const moonInfo: Shape = { moonrise: 'hmOrNull', moonset: 'hmOrNull', nextFullMoon: 'integer' };
export const city: Shape = {
  id: 'integer',
  name: 'string',
  nameLocative: 'string',
  coordinates: { latitude: 'number', longitude: 'number' },
  timeZone: 'string',
  country: 'string',
  region: 'string',
  continent: 'string',
  countryCode: 'string',
};
export const dayHour: Shape = {
  date: 'dateTime',
  iconType: 'string',
  probabilityOfPrecipitation: 'integer',
  humidity: 'integer',
  pressure: 'integer',
  uvIndex: 'integer',
  temperature,
  wind,
  isSunrise: 'boolean',
  isSunset: 'boolean',
  airQualityIndex: air,
  kIndex,
  rainfall: 'number',
  feelsLikeTemperature: feels,
};
export const day = {
  date: 'date',
  iconType: 'string',
  isWeekend: 'boolean',
  humidity: 'integer',
  probabilityOfPrecipitation: 'integer',
  minimumTemperature: temperature,
  maximumTemperature: temperature,
  hoursWeather: [dayHour],
  sunInfo,
} satisfies Shape;
export const weatherResponse: Shape = {
  city,
  sunInfo,
  moonInfo,
  currentWeather: {
    date: 'dateTime',
    description: 'string',
    iconType: 'string',
    probabilityOfPrecipitation: 'integer',
    humidity: 'integer',
    pressure: 'integer',
    uvIndex: 'integer',
    temperature,
    feelsLikeTemperature: feels,
    wind,
    kIndex,
  },
  todayWeather: {
    hoursWeather: [
      {
        date: 'dateTime',
        iconType: 'string',
        isSunrise: 'boolean',
        isSunset: 'boolean',
        temperature,
        airQualityIndex: air,
        kIndex,
      },
    ],
  },
  twoWeekWeather: [day],
  weatherByDay: [{ ...day, moonInfo }],
};

const patterns: Record<string, RegExp> = {
  hm: /^([01]\d|2[0-3]):[0-5]\d$/,
  hms: /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/,
  date: /^\d{4}-\d\d-\d\d$/,
  dateTime: /^\d{4}-\d\d-\d\d ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/,
};

/** Every mismatch between a value and its shape, as "path: problem" lines. */
export function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: not an array`];
    return value.flatMap((v, i) =>
      typeof v === 'object' && v !== null && !Array.isArray(v)
        ? mismatches(v, shape[0], `${path}[${i}]`)
        : [`${path}[${i}]: not an object`],
    );
  }
  if (typeof shape === 'object') {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      return [`${path}: not an object`];
    return Object.entries(shape).flatMap(([k, s]) =>
      k in value
        ? mismatches((value as Record<string, unknown>)[k], s, `${path}.${k}`)
        : [`${path}.${k}: missing`],
    );
  }
  switch (shape) {
    case 'string':
      return typeof value === 'string' ? [] : [`${path}: not a string`];
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? [] : [`${path}: not a number`];
    case 'integer':
      return Number.isInteger(value) ? [] : [`${path}: not an integer`];
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${path}: not a boolean`];
    case 'hmOrNull':
      return value === null || (typeof value === 'string' && patterns.hm!.test(value))
        ? []
        : [`${path}: not HH:mm`];
    case 'timeOrNull':
      return value === null || (typeof value === 'string' && patterns.hms!.test(value))
        ? []
        : [`${path}: not HH:mm:ss`];
    default:
      return typeof value === 'string' && patterns[shape]!.test(value)
        ? []
        : [`${path}: ${JSON.stringify(value)} does not fit ${shape}`];
  }
}

/** The 74 icon codes the client draws; anything else would show as the sun. */
export const iconCodes = new Set(
  (
    'sun|sun-cloud|sun-cloud_2|sun-cloud-snow|sun-cloud_2-snow|sun-cloud-snow_2|sun-cloud_2-snow_2|sun-cloud-snow_3|sun-cloud_2-snow_3|' +
    'sun-cloud-rain-snow|sun-cloud_2-rain-snow|sun-cloud-rain|sun-cloud_2-rain|sun-cloud-rain_2|sun-cloud_2-rain_2|sun-cloud-rain_strong|' +
    'sun-cloud_2-rain_strong|cloud|cloud_2|night cloud|night cloud_2|cloud-snow|cloud_2-snow|cloud-snow-grad|cloud_2-snow-grad|' +
    'cloud-snow-grad_strong|cloud_2-snow-grad_strong|cloud-rain-snow|cloud_2-rain-snow|cloud-rain|cloud_2-rain|night cloud-rain|' +
    'night cloud_2-rain|night cloud-lightning-rain|night cloud-lightning-rain_strong|cloud-rain_2|cloud_2-rain_2|night cloud-rain_2|' +
    'night cloud_2-rain_2|cloud-rain_strong|cloud_2-rain_strong|night cloud-rain_strong|night cloud_2-rain_strong|cloud_2-rain-danger|' +
    'night cloud-rain-danger|cloud-lightning|cloud_2-lightning|night cloud-lightning|night cloud_2-lightning|night night cloud-lightning|' +
    'cloud-lightning-snow|cloud_2-lightning-snow|night cloud_2-lightning-snow|cloud-lightning-rain|cloud-lightning-rain_strong|' +
    'cloud_2-lightning-rain|cloud_2-lightning-rain_strong|night cloud_2-lightning-rain|night cloud_2-lightning-rain_strong|' +
    'night cloud-lightning-snow|night moon|night moon-cloud|night moon-cloud_2|night moon-cloud-rain|night moon-cloud-rain_2|' +
    'night moon-cloud-rain_strong|night cloud-snow|night cloud_2-snow|night cloud-snow-grad|night cloud_2-snow-grad|' +
    'night cloud-snow-grad_strong|night cloud_2-snow-grad_strong|night cloud-snow-rain|night cloud_2-snow-rain'
  ).split('|'),
);

export const feelsNames = new Set(['very_cold', 'coldly', 'cool', 'normally', 'heat', 'hot', 'very_hot']);

/** Collects every value under a key anywhere in the tree. */
export function valuesOf(root: unknown, key: string, out: unknown[] = []): unknown[] {
  if (Array.isArray(root)) for (const v of root) valuesOf(v, key, out);
  else if (typeof root === 'object' && root !== null) {
    for (const [k, v] of Object.entries(root)) {
      if (k === key) out.push(v);
      valuesOf(v, key, out);
    }
  }
  return out;
}
