/*
 * Runs firstLetterUpper over a table of inputs, among them empty text, non-Latin letters, a digit
 * and a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { firstLetterUpper } from './extensions';

describe('text helpers', () => {
  it.each([
    ['tomorrow', 'Tomorrow'],
    ['', ''],
    ['a', 'A'],
    ['über', 'Über'],
    ['ёлка', 'Ёлка'],
    ['1st', '1st'],
    ['Already', 'Already'],
    ['𐐨x', '𐐀x'],
  ])('firstLetterUpper(%j) is %j', (text, expected) => {
    expect(firstLetterUpper(text)).toBe(expected);
  });
});
