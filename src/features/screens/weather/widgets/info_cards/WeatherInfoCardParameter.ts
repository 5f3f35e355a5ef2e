/** The eight hourly parameters, in declared order (the parameter sheet lists its tiles in it). */
export const weatherInfoCardParameters = [
  'temperature',
  'feelsLike',
  'probabilityOfPrecipitation',
  'wind',
  'humidity',
  'atmosphericPressure',
  'uvIndex',
  'rainfall',
] as const;

export type WeatherInfoCardParameter = (typeof weatherInfoCardParameters)[number];

/** Diagnostic text form, e.g. "WeatherInfoCardParameter.wind". */
export function weatherInfoCardParameterText(parameter: WeatherInfoCardParameter): string {
  return `WeatherInfoCardParameter.${parameter}`;
}
