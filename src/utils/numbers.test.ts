/*
 * Checks the three number helpers against tables of inputs picked at the edges: halves, negatives,
 * results that could come out as -0, and reals large or small enough for exponent text.
 */
import { describe, expect, it } from 'vitest';
import { realToString, roundHalfAwayFromZero, truncateToInt } from './numbers';

describe('numbers', () => {
  it.each([
    [3.7, 3],
    [21.9, 21],
    [-0.5, 0],
    [-3.7, -3],
    [1013.08, 1013],
    [-1.333, -1],
  ])('truncates %f toward zero to %i', (value, expected) => {
    // `Object.is` tells 0 from -0, so the -0.5 row fails if the -0 that `Math.trunc` gives gets
    // out.
    expect(Object.is(truncateToInt(value), expected)).toBe(true);
  });

  it.each([
    [4.5, 5],
    [4.49, 4],
    [-4.5, -5],
    [-1.0, -1],
    [2.5, 3],
    [-0.4, 0],
    [9.6, 10],
  ])('rounds %f half away from zero to %i', (value, expected) => {
    expect(Object.is(roundHalfAwayFromZero(value), expected)).toBe(true);
  });

  it.each([
    [50, '50.0'],
    [-74, '-74.0'],
    [40.71, '40.71'],
    [0, '0.0'],
    [-0, '-0.0'],
    [5e-7, '5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the real %f as %s', (value, expected) => {
    expect(realToString(value)).toBe(expected);
  });
});
