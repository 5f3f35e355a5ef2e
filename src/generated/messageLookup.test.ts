import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentTextLocale } from './currentLocale';
import {
  addLocale,
  canonicalizedLocale,
  CatalogueBase,
  languagePart,
  lookupMessage,
  registeredLocaleNames,
  resetMessageLookupForTests,
  verifiedLocale,
  type MessageEntry,
} from './messageLookup';

class Fixture extends CatalogueBase {
  override readonly localeName = 'xx';
  override readonly messages: Record<string, MessageEntry> = {
    hello: () => 'Salut',
    days: (n) => `${String(n)} jours`,
  };
}

beforeEach(() => {
  resetMessageLookupForTests();
  setCurrentTextLocale('en');
});

describe('locale names', () => {
  it.each([
    ['de', 'de'],
    ['DE', 'DE'],
    ['pt_BR', 'pt_BR'],
    ['pt-br', 'pt_BR'],
    ['zh-Hant-tw', 'zh_Hant_TW'],
    ['es-419', 'es_419'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['de_AT', 'de'],
    ['DE', 'de'],
    ['fil-PH', 'fil'],
    ['english', null],
    ['', ''],
  ])('language part of %j is %j', (name, part) => {
    expect(languagePart(name)).toBe(part);
  });

  it.each([
    ['pt-br', 'pt_BR'],
    ['pt-PT', 'pt'],
    ['iw_IL', 'he'],
    ['fr', null],
  ])('verifies %j as %j', (name, verified) => {
    expect(verifiedLocale(name, (n) => ['pt', 'pt_BR', 'he'].includes(n))).toBe(verified);
  });
});

describe('lookup', () => {
  it('answers from the catalogue of the default locale or its language, else in English', () => {
    expect(lookupMessage('hello', 'Hello')).toBe('Hello');
    addLocale('xx', () => new Fixture());
    expect(lookupMessage('hello', 'Hello')).toBe('Hello');
    setCurrentTextLocale('xx_YY');
    expect(lookupMessage('hello', 'Hello')).toBe('Salut');
    expect(lookupMessage('days', '3 days', [3])).toBe('3 jours');
    expect(lookupMessage('missing', 'Missing')).toBe('Missing');
    expect(lookupMessage('toString', 'Inherited names are no keys')).toBe('Inherited names are no keys');
  });

  it('registers under the name and its canonical form, and only once', () => {
    let made = 0;
    const find = () => {
      made += 1;
      return new Fixture();
    };
    addLocale('xx-yy', find);
    addLocale('xx-yy', find);
    expect(registeredLocaleNames()).toEqual(['xx-yy', 'xx_YY']);
    expect(made).toBe(1);
    addLocale('zz', () => null);
    expect(registeredLocaleNames()).toEqual(['xx-yy', 'xx_YY']);
  });
});
