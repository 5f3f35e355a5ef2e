/** Temperature unit; stored and sent by its member's name. */
export const TemperatureUnit = {
  celsius: 'celsius',
  fahrenheit: 'fahrenheit',
} as const;

export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit];
