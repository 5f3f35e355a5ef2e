import type { PressureUnit } from './PressureUnit';
import type { TemperatureUnit } from './TemperatureUnit';
import type { WindUnit } from './WindUnit';

/** The three units a forecast is shown in, handed through the weather screen's parts as one value. */
export interface Units {
  readonly temperatureUnit: TemperatureUnit;
  readonly pressureUnit: PressureUnit;
  readonly windUnit: WindUnit;
}

const made = new Map<string, Units>();

/**
 * The units value of three units: the same object for the same three, so the parts that are drawn
 * again only when their props change (memo) keep comparing it by identity.
 */
export function unitsOf(
  temperatureUnit: TemperatureUnit,
  pressureUnit: PressureUnit,
  windUnit: WindUnit,
): Units {
  const key = `${temperatureUnit} ${pressureUnit} ${windUnit}`;
  let units = made.get(key);
  if (units === undefined) {
    units = Object.freeze({ temperatureUnit, pressureUnit, windUnit });
    made.set(key, units);
  }
  return units;
}
