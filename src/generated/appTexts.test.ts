/*
 * Holds every language's table against the English one: same keys, same named values, and no text
 * left in English unless listed. It also checks the refusals of checkedTable and the filling in of
 * values. The tables must be loaded before these tests run, since appText answers in English for a
 * language not fetched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  appText,
  appTextKeys,
  appTextLanguages,
  checkedTable,
  namedValues,
  type AppTextKey,
} from './appTexts';
import { setCurrentTextLocale } from './currentLocale';

// The text locale is shared by the whole module, so a test that sets it would otherwise change the
// next one.
afterEach(() => setCurrentTextLocale('en'));

const english = Object.fromEntries(appTextKeys.map((key) => [key, appText(key, {}, 'en')]));

describe("the app's own texts", () => {
  it.each(appTextLanguages)('%s holds every key, naming the same values as English', (language) => {
    for (const key of appTextKeys) {
      // With no values given the braces stay in the text, so namedValues can still find them.
      const text = appText(key, {}, language);
      expect(text, key).toMatch(/\S/);
      expect(namedValues(text), key).toEqual(namedValues(english[key] ?? ''));
    }
  });

  // Words that are the English ones in that language too.
  const sameAsEnglish: Record<string, AppTextKey[]> = { pl: ['menu'], pt: ['menu'] };

  it.each(appTextLanguages.filter((language) => language !== 'en'))(
    '%s translates every other text',
    (language) => {
      // The list must match exactly: translating "menu" in Polish fails here until its exception
      // is removed.
      const untranslated = appTextKeys.filter((key) => appText(key, {}, language) === english[key]);
      expect(untranslated).toEqual(sameAsEnglish[language] ?? []);
    },
  );

  it('refuses a table that does not match the English one', () => {
    const { back: _back, ...withoutBack } = english;
    expect(() => checkedTable('xx', withoutBack)).toThrow(
      /unknown none; missing back; other values named in none$/,
    );
    expect(() => checkedTable('xx', { ...english, backAgain: 'x' })).toThrow(
      /unknown backAgain; missing none/,
    );
    // A text of spaces alone counts as missing, although its key is there.
    expect(() => checkedTable('xx', { ...english, clear: ' ' })).toThrow(/missing clear;/);
    expect(() => checkedTable('xx', { ...english, removeCity: 'Remove {name}' })).toThrow(
      /other values named in removeCity$/,
    );
  });

  // "pt_BR" is cut to "pt"; "fr" has no table and reads English.
  it.each([
    ['en', 'Remove Kyiv'],
    ['de', 'Kyiv entfernen'],
    ['pt_BR', 'Remover Kyiv'],
    ['uk', 'Видалити Kyiv'],
    ['fr', 'Remove Kyiv'],
  ])('answers in the current text locale %s, filling in the values', (locale, removeKyiv) => {
    setCurrentTextLocale(locale);
    expect(appText('removeCity', { city: 'Kyiv' })).toBe(removeKyiv);
  });

  it('leaves a value that is not given as it is, and a city name with braces untouched', () => {
    expect(appText('removeCity', {}, 'en')).toBe('Remove {city}');
    // A replacement string would expand "$&" and "$1"; the replacing function's result goes in
    // literally and is not searched again for braces.
    expect(appText('removeCity', { city: '{x} $& $1' }, 'en')).toBe('Remove {x} $& $1');
  });
});
