/** Temperature scale; stored and sent by name. */
export enum TemperatureUnit {
  celsius = 'celsius',
  fahrenheit = 'fahrenheit',
}
