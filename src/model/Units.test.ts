/*
 * Checks that unitsOf hands back the identical object for a repeated combination and a different
 * one when a unit changes.
 */
import { describe, expect, it } from 'vitest';
import { PressureUnit } from './PressureUnit';
import { TemperatureUnit } from './TemperatureUnit';
import { unitsOf } from './Units';
import { WindUnit } from './WindUnit';

describe('unitsOf', () => {
  it('gives one object per three units, so memoised parts see no change while none changes', () => {
    const metric = unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter);
    // `toBe` compares identity, so an equal but newly built object would fail here; `toEqual`
    // below looks at the contents.
    expect(unitsOf(TemperatureUnit.celsius, PressureUnit.mmHg, WindUnit.meter)).toBe(metric);
    expect(metric).toEqual({ temperatureUnit: 'celsius', pressureUnit: 'mmHg', windUnit: 'meter' });
    const other = unitsOf(TemperatureUnit.celsius, PressureUnit.hectopascals, WindUnit.meter);
    expect(other).not.toBe(metric);
    expect(other.pressureUnit).toBe(PressureUnit.hectopascals);
  });
});
