import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../settings';
import { messageKeys, unreadKeys } from './catalogues/keys';
import { _findExact } from './catalogues/messages_all';
import { currentTextLocale, setCurrentTextLocale } from './currentLocale';
import { AppLocalizationDelegate, localeName, resolveLocale, S, supportedLocales } from './l10n';
import { resetMessageLookupForTests } from './messageLookup';

const accessorNames = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);

function read(s: S, name: string): unknown {
  return (s as unknown as Record<string, unknown>)[name];
}

beforeEach(() => {
  resetMessageLookupForTests();
  setCurrentTextLocale('en');
  overrideSettings({ legalSiteUrl: 'https://site.test', siteName: 'site.test' });
});

describe('accessors', () => {
  it('read exactly the keys the app uses', () => {
    const unread = new Set<string>(unreadKeys);
    const expected = messageKeys.filter((key) => !unread.has(key) && key !== 'nextFullMoon');
    expect(accessorNames).toHaveLength(182);
    expect([...accessorNames].sort()).toEqual([...expected].sort());
  });

  it.each(supportedLocales)('each reads its own key in %s', async (language) => {
    const s = await S.load(language);
    const catalogue = _findExact(language);
    for (const name of accessorNames) expect(read(s, name), name).toBe(catalogue?.lookupMessage(name));
    expect(s.nextFullMoon(3)).toBe(catalogue?.lookupMessage('nextFullMoon', [3]));
  });

  it('fall back to the English texts when no catalogue answers', async () => {
    const s = await S.load('fr');
    expect(currentTextLocale()).toBe('fr');
    const english = _findExact('en');
    for (const name of accessorNames) expect(read(s, name), name).toBe(english?.lookupMessage(name));
    expect(s.nextFullMoon(3)).toBe('in 3 d.');
    expect(s.legalLink).toBe('https://site.test/legal/');
  });

  it('answer in the language of the last load', async () => {
    const polish = await S.load('pl');
    expect(polish.nextFullMoon(3)).toBe('za 3 dn.');
    const ukrainian = await S.load({ languageCode: 'uk' });
    expect(ukrainian.legalLink).toBe('https://site.test/ua/legal/');
    expect(ukrainian.now).toBe('Зараз');
    expect(currentTextLocale()).toBe('uk');
  });

  it('read the "pt" catalogue for "pt_BR"', async () => {
    const s = await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(currentTextLocale()).toBe('pt_BR');
    expect(s.pm25).toBe('PM 2,5');
  });

  it('loads a language whose texts were fetched before within the same turn', async () => {
    let loaded: S | null = null;
    void S.load('de').then((s) => (loaded = s));
    // A timer runs only once the turn's microtasks are done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loaded).toBeInstanceOf(S);
  });
});

describe('locales', () => {
  it.each([
    [['fr-FR'], 'en'],
    [['fr-FR', 'pl-PL'], 'pl'],
    [['pt-BR'], 'pt'],
    [['en-GB', 'de'], 'en'],
    [['uk-UA'], 'uk'],
    [['be-BY', 'ru-RU'], 'ru'],
    [['zz-not a tag', 'es_ES'], 'es'],
    [[], 'en'],
  ])('resolves %j to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it('names locales as language, script and country joined with "_"', () => {
    expect(localeName({ languageCode: 'de' })).toBe('de');
    expect(localeName({ languageCode: 'de', countryCode: '' })).toBe('de');
    expect(localeName({ languageCode: 'pt', countryCode: 'BR' })).toBe('pt_BR');
    expect(localeName({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh_Hant_TW');
    expect(localeName({ languageCode: 'iw', countryCode: 'IL' })).toBe('he_IL');
  });

  it('lists the supported locales in order', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual(['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk']);
  });

  it.each([
    ['uk', true],
    ['pt_BR', true],
    ['en-GB', true],
    ['be', false],
    ['fr', false],
    ['iw', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(AppLocalizationDelegate.isSupported(tag)).toBe(supported);
  });

  it('loads through the delegate and never asks to reload', async () => {
    const s = await AppLocalizationDelegate.load({ languageCode: 'es' });
    expect(s.wind).toBe('Viento');
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});
