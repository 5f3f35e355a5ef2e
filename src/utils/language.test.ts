/*
 * Checks which language code goes out with a request and how the device's first locale is cut down
 * to a code. Each case sets the fake device languages and, where it matters, the text locale; the
 * hook after each test sets both again, so no case inherits them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentTextLocale } from '../generated/currentLocale';
import { setPlatformForTests } from '../testing/platform';
import { Utils } from './Utils';

afterEach(() => {
  setCurrentTextLocale('en');
  setPlatformForTests();
});

describe('request language', () => {
  // Only the first device language can force "ua": ['fr-FR', 'uk-UA'] with texts in 'uk' sends
  // 'uk', while ['uk'] with texts in 'en' sends 'ua'.
  it.each([
    [['uk-UA'], 'uk', 'ua'],
    [['uk'], 'en', 'ua'],
    [['uk_UA'], 'uk', 'ua'],
    [['UK'], 'uk', 'ua'],
    [['fr-FR'], 'en', 'en'],
    [['fr-FR', 'uk-UA'], 'uk', 'uk'],
    [['de-AT'], 'de', 'de'],
    [['es-MX'], 'es', 'es'],
    [['pl-PL'], 'pl', 'pl'],
    [['pt-BR'], 'pt', 'pt'],
    [['ru-RU', 'uk-UA'], 'ru', 'ru'],
    [['en-US'], '', 'en'],
    [[], 'en', 'en'],
  ])('device %j with texts in %j sends %s', (languages, textLocale, expected) => {
    setPlatformForTests().deviceLanguages.set(languages);
    setCurrentTextLocale(textLocale);
    expect(Utils.getAppLanguageCode()).toBe(expected);
  });

  it.each([
    ['iw-IL', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['uk-UA', 'uk'],
    ['zh-Hant-TW', 'zh'],
  ])('system language of %s is %s', (device, code) => {
    setPlatformForTests().deviceLanguages.set([device]);
    expect(Utils.getSystemLanguageCode()).toBe(code);
  });
});
