import { beforeEach, describe, expect, it } from 'vitest';
import { overrideSettings } from '../../settings';
import { setCurrentTextLocale } from '../currentLocale';
import {
  lookupMessage,
  registeredLocaleNames,
  resetMessageLookupForTests,
  type CatalogueBase,
} from '../messageLookup';
import { buildMessages } from './build';
import { messageKeys, unreadKeys, type MessageKey } from './keys';
import { _findExact, _findGeneratedMessagesFor, _messagesExistFor, initializeMessages } from './messages_all';
import * as de from './messages_de';
import * as en from './messages_en';

const languages = ['de', 'en', 'es', 'pl', 'pt', 'ru', 'uk'] as const;
type Language = (typeof languages)[number];

function catalogue(language: Language): CatalogueBase {
  const found = _findExact(language);
  if (found === null) throw new Error(`no catalogue for ${language}`);
  return found;
}

function textOf(language: Language, key: MessageKey, ...args: unknown[]): string | null {
  return catalogue(language).lookupMessage(key, args);
}

beforeEach(() => {
  resetMessageLookupForTests();
  setCurrentTextLocale('en');
  overrideSettings({ legalSiteUrl: 'https://site.test', siteName: 'site.test' });
});

describe('registry', () => {
  it.each([
    ['de', true, 'de', true, 'de'],
    ['de_AT', true, null, false, 'de'],
    ['DE', true, null, false, 'de'],
    ['fr', false, null, false, null],
    ['', false, null, false, null],
  ] as const)(
    '%j: initialize %s, exact %s, exists %s, generated %s',
    async (name, initialized, exact, exists, generated) => {
      expect(_findExact(name)?.localeName ?? null).toBe(exact);
      expect(_messagesExistFor(name)).toBe(exists);
      expect(_findGeneratedMessagesFor(name)?.localeName ?? null).toBe(generated);
      expect(await initializeMessages(name)).toBe(initialized);
      expect(registeredLocaleNames()).toEqual(initialized ? ['de'] : []);
    },
  );

  it('makes German answer once "de_AT" is registered', async () => {
    await initializeMessages('de_AT');
    setCurrentTextLocale('de_AT');
    expect(lookupMessage('now', 'Now')).toBe('Jetzt');
  });

  it('registers a language once and keeps its catalogue object', async () => {
    const first = de.messages();
    await initializeMessages('de');
    await initializeMessages('de');
    await initializeMessages('DE');
    expect(registeredLocaleNames()).toEqual(['de']);
    setCurrentTextLocale('de');
    expect(_findExact('de')).toBe(first);
    expect(de.messages()).toBe(first);
  });

  it('turns an error while finding a catalogue into false', () => {
    expect(_messagesExistFor(null as unknown as string)).toBe(false);
  });
});

describe('catalogues', () => {
  it.each(languages)('%s holds every key in order, two of them functions', (language) => {
    const c = catalogue(language);
    expect(c.localeName).toBe(language);
    expect(Object.keys(c.messages)).toEqual([...messageKeys]);
    const functions = messageKeys.filter((key) => (c.messages[key]?.length ?? 0) > 0);
    expect(functions).toEqual(['nextFullMoon', 'temperatureIs']);
    for (const key of messageKeys) expect(textOf(language, key, 7)).toMatch(/\S/);
    for (const key of unreadKeys) expect(c.messages[key]).toBeTypeOf('function');
  });

  it('refuses texts that do not match the key list', () => {
    const language = {
      legalSegment: '',
      forecastTitle: 'Title',
      nextFullMoon: String,
      temperatureIs: String,
    };
    const { now: _now, ...withoutNow } = en.englishTexts;
    expect(() => buildMessages({ ...language, texts: withoutNow as typeof en.englishTexts })).toThrow(
      /unknown none; missing now$/,
    );
    const withExtra = { ...en.englishTexts, nowAndThen: 'x' };
    expect(() => buildMessages({ ...language, texts: withExtra })).toThrow(
      /unknown nowAndThen; missing none$/,
    );
  });

  it('keeps the English texts in one place', () => {
    for (const [key, text] of Object.entries(en.englishTexts))
      expect(textOf('en', key as MessageKey)).toBe(text);
  });

  // Keys whose text is the English one on purpose (units, pollutant names, marks, the product word).
  const sameAsEnglish: Record<Exclude<Language, 'en'>, string[]> = {
    de: 'appTitle badAirQualityMark done goodAirQualityMark h12 h24 hPa kilometers meters millimetersShort minutesShort mmHg no2 pm10 pm25 satisfactoryAirQualityMark sensitiveAirQualityMark so2 unhealthyAirQualityMark uv uvOneLine wind zephyrantWeather'.split(
      ' ',
    ),
    es: 'appTitle done hPa hoursShort kilometers meters millimetersShort minutesShort mmHg no2 pm10 pm25 so2 zephyrantWeather'.split(
      ' ',
    ),
    pl: 'appTitle badAirQualityMark done goodAirQualityMark h12 h24 hPa kilometers meters millimetersShort minutesShort mmHg no2 pm10 pm25 satisfactoryAirQualityMark sensitiveAirQualityMark so2 unhealthyAirQualityMark zephyrantWeather'.split(
      ' ',
    ),
    pt: 'appTitle badAirQualityMark done goodAirQualityMark h12 h24 hPa hoursShort kilometers meters millimetersShort minutesShort mmHg no2 pm10 satisfactoryAirQualityMark sensitiveAirQualityMark so2 unhealthyAirQualityMark zephyrantWeather'.split(
      ' ',
    ),
    ru: 'appTitle badAirQualityMark goodAirQualityMark h12 h24 no2 pm10 pm25 satisfactoryAirQualityMark sensitiveAirQualityMark so2 unhealthyAirQualityMark zephyrantWeather'.split(
      ' ',
    ),
    uk: 'appTitle goodAirQualityMark h12 h24 no2 pm10 pm25 satisfactoryAirQualityMark sensitiveAirQualityMark so2 unhealthyAirQualityMark zephyrantWeather'.split(
      ' ',
    ),
  };

  it.each(Object.entries(sameAsEnglish))('%s translates every other text', (language, expected) => {
    const untranslated = messageKeys.filter(
      (key) => textOf(language as Language, key, 3) === textOf('en', key, 3),
    );
    expect(untranslated).toEqual(expected);
  });

  it.each([
    ['badAirQualityMark', { es: 'ICA +200', uk: 'AQI 201+' }],
    ['goodAirQualityMark', { es: 'ICA 0-50' }],
    ['done', { ru: 'Готово', uk: 'Готово' }],
    ['h12', { es: '12 h a.m./p.m.' }],
    ['h24', { es: '24 h' }],
    ['hPa', { ru: 'гПа', uk: 'гПа' }],
    ['hoursShort', { de: 'u', pl: 'g', ru: 'ч', uk: 'г' }],
    ['kilometers', { ru: 'км/ч', uk: 'км/год' }],
    ['meters', { ru: 'м/с', uk: 'м/с' }],
    ['millimetersShort', { ru: 'мм', uk: 'мм' }],
    ['minutesShort', { ru: 'мин', uk: 'хв' }],
    ['mmHg', { ru: 'мм.рт.ст.', uk: 'мм.рт.ст.' }],
    ['pm25', { pt: 'PM 2,5' }],
    ['uvOneLine', { es: 'Índice UV', pl: 'Indeks UV', pt: 'Índice UV', ru: 'УФ индекс', uk: 'УФ індекс' }],
    ['wind', { es: 'Viento', pl: 'Wiatr', pt: 'Vento', ru: 'Ветер', uk: 'Вітер' }],
  ] as const)('short mark %s', (key, values) => {
    for (const [language, text] of Object.entries(values))
      expect(textOf(language as Language, key)).toBe(text);
  });

  it.each([
    ['en', 'in 3 d.', 'Your temperature is 21'],
    ['de', 'in 3 Tag.', 'Ihre Temperatur beträgt 21'],
    ['es', 'en 3 días.', 'Tu temperatura es 21'],
    ['pl', 'za 3 dn.', 'Temperatura wynosi 21'],
    ['pt', 'em 3 dia(s)', 'Sua temperatura é 21'],
    ['ru', 'через 3 дн.', 'Ваша температура 21'],
    ['uk', 'через 3 дн.', 'Ваша температура 21'],
  ] as const)('%s function messages', (language, moon, temperature) => {
    expect(textOf(language, 'nextFullMoon', 3)).toBe(moon);
    expect(textOf(language, 'temperatureIs', 21)).toBe(temperature);
  });

  it.each([
    ['es', 1, 'en 1 día.'],
    ['es', 0, 'en 0 días.'],
    ['es', 21, 'en 21 días.'],
  ] as const)('%s counts %i full-moon days in the right number', (language, days, text) => {
    expect(textOf(language, 'nextFullMoon', days)).toBe(text);
  });

  it.each([
    ['ru', 'Очень вредное'],
    ['uk', 'Дуже шкідливе'],
  ] as const)(
    '%s names the worst air-quality level with an adjective like its neighbours',
    (language, text) => {
      expect(textOf(language, 'badQuality')).toBe(text);
      expect(textOf(language, 'badAirQualityBigTitle')).toBe(text);
    },
  );

  const twoLineKeys = [
    'goodAirQualityDesc',
    'satisfactoryAriQualityDesc',
    'sensitiveAirQualityDesc',
    'unhealthyAirQualityDesc',
    'badAirQualityDesc',
    'uv',
  ] as const;

  it.each(languages)('%s shows the air-quality descriptions and the UV label on two lines', (language) => {
    for (const key of twoLineKeys) expect(textOf(language, key)?.split('\n')).toHaveLength(2);
  });

  it.each([
    ['en', 'goodAirQualityDesc', 'Air quality is good.\nGo for a walk.'],
    [
      'de',
      'satisfactoryAriQualityDesc',
      'Die Luftqualität ist normal.\nMenschen mit Empfindlichkeiten werden sich wohlfühlen.',
    ],
    [
      'es',
      'sensitiveAirQualityDesc',
      'La calidad del aire no es muy saludable.\nLe puede causar molestias a las personas hipersensibles.',
    ],
    [
      'pl',
      'unhealthyAirQualityDesc',
      'Zła jakość powietrza.\nMoże powodować problemy z oddychaniem u osób z nadwrażliwością.',
    ],
    ['pt', 'badAirQualityDesc', 'O ar está poluído.\nSe possível, fique em casa e use um purificador de ar.'],
    ['ru', 'uv', 'УФ\nиндекс'],
    [
      'uk',
      'badAirQualityDesc',
      'Повітря забруднене.\nЗа можливості, не виходьте на вулицю, користуйтесь очищувачем повітря.',
    ],
    ['uk', 'goodAirQualityDesc', 'Якість повітря хороша.\nВирушайте на прогулянку.'],
  ] as const)('%s %s', (language, key, text) => {
    expect(textOf(language, key)).toBe(text);
  });

  it.each([
    ['en', '', 'Weather forecast'],
    ['de', '/de', 'Wetterprognose'],
    ['es', '/es', 'Previsión meteorológica'],
    ['pl', '/pl', 'Prognoza pogody'],
    ['pt', '/pt', 'Previsão do tempo'],
    ['ru', '/ru', 'Прогноз погоды'],
    ['uk', '/ua', 'Прогноз погоди'],
  ] as const)('%s legal addresses use segment %j and the title %s', (language, segment, title) => {
    expect(textOf(language, 'agreementLink')).toBe(`https://site.test${segment}/uagreement/`);
    expect(textOf(language, 'legalLink')).toBe(`https://site.test${segment}/legal/`);
    expect(textOf(language, 'privacyLink')).toBe(`https://site.test${segment}/privacypolicy/`);
    expect(textOf(language, 'weatherForecastTitle')).toBe(`${title} ©site.test`);
  });

  it.each([
    [
      'en',
      'Weather service Zephyrant',
      'Zephyrant App failed to download data due to a missing internet connection. Check the connection and try again',
    ],
    [
      'de',
      'Zephyrant Wetterdienst',
      'Die Zephyrant App konnte aufgrund einer fehlenden Internetverbindung keine Daten herunterladen. Überprüfen Sie die Verbindung und versuchen Sie es erneut',
    ],
    [
      'es',
      'Servicio meteorológico Zephyrant',
      'La aplicación Zephyrant no ha podido descargar los datos debido a la falta de conexión a Internet. Por favor, comprueba la conexión e inténtalo de nuevo.',
    ],
    [
      'pl',
      'Serwis pogodowy Zephyrant',
      'Aplikacja Zephyrant nie mogła pobrać danych z powodu braku połączenia internetowego. Sprawdź połączenie i spróbuj ponownie',
    ],
    [
      'pt',
      'Serviço meteorológico Zephyrant',
      'O Zephyrant App não conseguiu baixar dados devido à falta de conexão com a Internet. Verifique a conexão e tente novamente',
    ],
    [
      'ru',
      'Погодный сервис Zephyrant',
      'Приложению Zephyrant не удалось загрузить данные из-за отсутствия соединения с интернетом. Проверьте подключение и повторите попытку',
    ],
    [
      'uk',
      'Погодний сервіс Zephyrant',
      'Застосунку Zephyrant не вдалось завантажити дані через відсутнє зʼєднання з інтернетом. Перевірте підключення та повторіть спробу',
    ],
  ] as const)('%s product texts', (language, title, noInternet) => {
    expect(textOf(language, 'onboardingFirstTitle')).toBe(title);
    expect(textOf(language, 'noInternetDesc')).toBe(noInternet);
    expect(textOf(language, 'appTitle')).toBe('Zephyrant App');
    expect(textOf(language, 'zephyrantWeather')).toBe('Zephyrant');
    const secondSentence = textOf(language, 'onboardingFirstDesc')?.split(/(?<=\.) /)[1];
    expect(secondSentence).toMatch(language === 'pt' ? /^O ZEPHYRANT / : /^ZEPHYRANT /);
    const appName = ['en', 'de', 'pt'].includes(language) ? 'Zephyrant App' : 'Zephyrant';
    expect(textOf(language, 'noDataDesc')).toContain(appName);
  });
});
