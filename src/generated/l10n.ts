/**
 * The localized-text accessor `S`: one read-only text per message key, answered by the catalogue of
 * the loaded language and falling back to the English text built in here.
 */
import { forecastTitleText, legalAddress } from './catalogues/build';
import type { AccessorKey } from './catalogues/keys';
import { loadAppTexts } from './appTexts';
import { initializeMessages } from './catalogues/messages_all';
import { englishForecastTitle, englishTexts, MessageLookup as English } from './catalogues/messages_en';
import { setCurrentTextLocale } from './currentLocale';
import {
  canonicalizedLocale,
  lookupMessage,
  normalizedCountryCode,
  normalizedLanguageCode,
} from './messageLookup';

/** The languages the app speaks, English first. */
export const supportedLocales = ['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** A locale as language, optional script and optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** Reads a language tag such as "pt-BR" or "pt_BR" into its codes, deprecated codes replaced. */
export function parseLocaleTag(tag: string): AppLocale {
  const dashed = tag.trim().replace(/_/g, '-');
  let language: string;
  let script: string | null = null;
  let country: string | null = null;
  try {
    const parsed = new Intl.Locale(dashed);
    language = parsed.language;
    script = parsed.script ?? null;
    country = parsed.region ?? null;
  } catch {
    const [first = '', ...rest] = dashed.split('-');
    language = first.toLowerCase();
    script = rest.find((part) => /^[A-Za-z]{4}$/.test(part)) ?? null;
    country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase() ?? null;
  }
  return {
    languageCode: normalizedLanguageCode(language),
    scriptCode: script,
    countryCode: country === null ? null : normalizedCountryCode(country),
  };
}

function asLocale(locale: AppLocale | string): AppLocale {
  if (typeof locale !== 'string') return locale;
  return parseLocaleTag(locale);
}

/** "de", "pt_BR": the language code, then script and country when present, joined with "_". */
export function localeName(locale: AppLocale): string {
  const language = normalizedLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  const country = locale.countryCode == null ? null : normalizedCountryCode(locale.countryCode);
  return [language, locale.scriptCode, country].filter((part) => part != null && part !== '').join('_');
}

function isSupported(locale: AppLocale | string): boolean {
  const language = normalizedLanguageCode(asLocale(locale).languageCode);
  return (supportedLocales as readonly string[]).includes(language);
}

/** The first of the device's preferred languages that the app speaks, else English. */
export function resolveLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const language = normalizedLanguageCode(parseLocaleTag(tag).languageCode);
    const match = supportedLocales.find((supported) => supported === language);
    if (match !== undefined) return match;
  }
  return 'en';
}

function english(key: AccessorKey): string {
  switch (key) {
    case 'agreementLink':
    case 'legalLink':
    case 'privacyLink':
      return legalAddress('', key);
    case 'weatherForecastTitle':
      return forecastTitleText(englishForecastTitle);
    default:
      return englishTexts[key];
  }
}

function text(key: AccessorKey): string {
  return lookupMessage(key, english(key));
}

/**
 * The texts of the loaded language. Screens get it through `useS()`; models receive it as an
 * argument. Nothing keeps a process-wide instance.
 */
export class S {
  /**
   * Registers the catalogue for `locale` and fetches the app's own texts of its language, makes it
   * the current text locale and gives a new accessor. Texts that cannot be fetched are thrown.
   */
  static async load(locale: AppLocale | string): Promise<S> {
    const name = canonicalizedLocale(localeName(asLocale(locale)));
    await Promise.all([initializeMessages(name), loadAppTexts(name)]);
    setCurrentTextLocale(name);
    return new S();
  }

  /** "in 3 d." in English. */
  nextFullMoon(days: number): string {
    return lookupMessage('nextFullMoon', English.m0(days), [days]);
  }

  get abolition(): string {
    return text('abolition');
  }
  get activeStorm(): string {
    return text('activeStorm');
  }
  get activeStormBigDesc(): string {
    return text('activeStormBigDesc');
  }
  get agreeAndContinue(): string {
    return text('agreeAndContinue');
  }
  get agreement(): string {
    return text('agreement');
  }
  get agreementLink(): string {
    return text('agreementLink');
  }
  get airQualityDisclaimer(): string {
    return text('airQualityDisclaimer');
  }
  get airQualityLevel(): string {
    return text('airQualityLevel');
  }
  get allowPushNotifications(): string {
    return text('allowPushNotifications');
  }
  get anotherTime(): string {
    return text('anotherTime');
  }
  get atNight(): string {
    return text('atNight');
  }
  get badAirQualityBigDesc(): string {
    return text('badAirQualityBigDesc');
  }
  get badAirQualityBigTitle(): string {
    return text('badAirQualityBigTitle');
  }
  get badAirQualityDesc(): string {
    return text('badAirQualityDesc');
  }
  get badAirQualityMark(): string {
    return text('badAirQualityMark');
  }
  get badQuality(): string {
    return text('badQuality');
  }
  get byDays(): string {
    return text('byDays');
  }
  get calm(): string {
    return text('calm');
  }
  get celsius(): string {
    return text('celsius');
  }
  get changeCmpPreferences(): string {
    return text('changeCmpPreferences');
  }
  get close(): string {
    return text('close');
  }
  get correctAnswer(): string {
    return text('correctAnswer');
  }
  get dailyForecast(): string {
    return text('dailyForecast');
  }
  get darkMode(): string {
    return text('darkMode');
  }
  get descent(): string {
    return text('descent');
  }
  get doYouLikeApp(): string {
    return text('doYouLikeApp');
  }
  get done(): string {
    return text('done');
  }
  get duration(): string {
    return text('duration');
  }
  get duringTheDay(): string {
    return text('duringTheDay');
  }
  get enableNotifications(): string {
    return text('enableNotifications');
  }
  get estimatedPlanetaryKpIndex(): string {
    return text('estimatedPlanetaryKpIndex');
  }
  get expectedToday(): string {
    return text('expectedToday');
  }
  get expectedTomorrow(): string {
    return text('expectedTomorrow');
  }
  get extreme(): string {
    return text('extreme');
  }
  get extremeStorm(): string {
    return text('extremeStorm');
  }
  get extremeStormBigDesc(): string {
    return text('extremeStormBigDesc');
  }
  get fahrenheit(): string {
    return text('fahrenheit');
  }
  get feelsLike(): string {
    return text('feelsLike');
  }
  get freshBreeze(): string {
    return text('freshBreeze');
  }
  get fullMoon(): string {
    return text('fullMoon');
  }
  get g0Noaa(): string {
    return text('g0Noaa');
  }
  get g1Noaa(): string {
    return text('g1Noaa');
  }
  get g2Noaa(): string {
    return text('g2Noaa');
  }
  get g3Noaa(): string {
    return text('g3Noaa');
  }
  get g4Noaa(): string {
    return text('g4Noaa');
  }
  get g5Noaa(): string {
    return text('g5Noaa');
  }
  get gale(): string {
    return text('gale');
  }
  get gentleBreeze(): string {
    return text('gentleBreeze');
  }
  get geoAccess(): string {
    return text('geoAccess');
  }
  get getTomorrowWeatherNotification(): string {
    return text('getTomorrowWeatherNotification');
  }
  get getWeatherNotification(): string {
    return text('getWeatherNotification');
  }
  get goToSearch(): string {
    return text('goToSearch');
  }
  get goodAirQualityBigDesc(): string {
    return text('goodAirQualityBigDesc');
  }
  get goodAirQualityBigTitle(): string {
    return text('goodAirQualityBigTitle');
  }
  get goodAirQualityDesc(): string {
    return text('goodAirQualityDesc');
  }
  get goodAirQualityMark(): string {
    return text('goodAirQualityMark');
  }
  get goodQuality(): string {
    return text('goodQuality');
  }
  get hPa(): string {
    return text('hPa');
  }
  get hectopascals(): string {
    return text('hectopascals');
  }
  get high(): string {
    return text('high');
  }
  get hoursShort(): string {
    return text('hoursShort');
  }
  get hoursWeatherItem(): string {
    return text('hoursWeatherItem');
  }
  get humidity(): string {
    return text('humidity');
  }
  get hurricaneForce(): string {
    return text('hurricaneForce');
  }
  get inTheEvening(): string {
    return text('inTheEvening');
  }
  get inTheMorning(): string {
    return text('inTheMorning');
  }
  get isRightGeoTitle(): string {
    return text('isRightGeoTitle');
  }
  get kIndex(): string {
    return text('kIndex');
  }
  get kilometers(): string {
    return text('kilometers');
  }
  get kilometersText(): string {
    return text('kilometersText');
  }
  get legal(): string {
    return text('legal');
  }
  get legalLink(): string {
    return text('legalLink');
  }
  get lightAir(): string {
    return text('lightAir');
  }
  get lightBreeze(): string {
    return text('lightBreeze');
  }
  get lightMode(): string {
    return text('lightMode');
  }
  get low(): string {
    return text('low');
  }
  get lowActivity(): string {
    return text('lowActivity');
  }
  get lowActivityBigDesc(): string {
    return text('lowActivityBigDesc');
  }
  get magneticStorms(): string {
    return text('magneticStorms');
  }
  get mainScreenWidgets(): string {
    return text('mainScreenWidgets');
  }
  get maxSavedCitiesDesc(): string {
    return text('maxSavedCitiesDesc');
  }
  get maxSavedCitiesTitle(): string {
    return text('maxSavedCitiesTitle');
  }
  get meters(): string {
    return text('meters');
  }
  get metersText(): string {
    return text('metersText');
  }
  get millimetersShort(): string {
    return text('millimetersShort');
  }
  get minorStorm(): string {
    return text('minorStorm');
  }
  get minorStormBigDesc(): string {
    return text('minorStormBigDesc');
  }
  get minutesShort(): string {
    return text('minutesShort');
  }
  get mmHg(): string {
    return text('mmHg');
  }
  get moderate(): string {
    return text('moderate');
  }
  get moderateBreeze(): string {
    return text('moderateBreeze');
  }
  get moderateGale(): string {
    return text('moderateGale');
  }
  get moderateStorm(): string {
    return text('moderateStorm');
  }
  get moderateStormBigDesc(): string {
    return text('moderateStormBigDesc');
  }
  get moonDescent(): string {
    return text('moonDescent');
  }
  get moonRising(): string {
    return text('moonRising');
  }
  get myLocation(): string {
    return text('myLocation');
  }
  get nextTime(): string {
    return text('nextTime');
  }
  get nextTwoWeeks(): string {
    return text('nextTwoWeeks');
  }
  get no2(): string {
    return text('no2');
  }
  get noInternet(): string {
    return text('noInternet');
  }
  get noInternetDesc(): string {
    return text('noInternetDesc');
  }
  get noThanks(): string {
    return text('noThanks');
  }
  get now(): string {
    return text('now');
  }
  get nowIn(): string {
    return text('nowIn');
  }
  get onboardingFirstDesc(): string {
    return text('onboardingFirstDesc');
  }
  get onboardingFirstTitle(): string {
    return text('onboardingFirstTitle');
  }
  get onboardingPushDesc(): string {
    return text('onboardingPushDesc');
  }
  get onboardingPushTitle(): string {
    return text('onboardingPushTitle');
  }
  get onboardingSecondDesc(): string {
    return text('onboardingSecondDesc');
  }
  get onboardingSecondTitle(): string {
    return text('onboardingSecondTitle');
  }
  get pm10(): string {
    return text('pm10');
  }
  get pm25(): string {
    return text('pm25');
  }
  get policy(): string {
    return text('policy');
  }
  get pressure(): string {
    return text('pressure');
  }
  get privacyLink(): string {
    return text('privacyLink');
  }
  get probabilityOfPrecipitation(): string {
    return text('probabilityOfPrecipitation');
  }
  get pushNotificationExample(): string {
    return text('pushNotificationExample');
  }
  get quietActivity(): string {
    return text('quietActivity');
  }
  get quietActivityBigDesc(): string {
    return text('quietActivityBigDesc');
  }
  get rainfall(): string {
    return text('rainfall');
  }
  get receiveAt(): string {
    return text('receiveAt');
  }
  get recentlyViewed(): string {
    return text('recentlyViewed');
  }
  get reviewForGooglePlay(): string {
    return text('reviewForGooglePlay');
  }
  get rising(): string {
    return text('rising');
  }
  get satisfactoryAirQualityBigDesc(): string {
    return text('satisfactoryAirQualityBigDesc');
  }
  get satisfactoryAirQualityBigTitle(): string {
    return text('satisfactoryAirQualityBigTitle');
  }
  get satisfactoryAirQualityMark(): string {
    return text('satisfactoryAirQualityMark');
  }
  get satisfactoryAriQualityDesc(): string {
    return text('satisfactoryAriQualityDesc');
  }
  get savedCities(): string {
    return text('savedCities');
  }
  get savedCitiesHint(): string {
    return text('savedCitiesHint');
  }
  get searchHint(): string {
    return text('searchHint');
  }
  get searchWeatherItem(): string {
    return text('searchWeatherItem');
  }
  get selectFeature(): string {
    return text('selectFeature');
  }
  get sendAnswers(): string {
    return text('sendAnswers');
  }
  get sensitiveAirQualityBigDesc(): string {
    return text('sensitiveAirQualityBigDesc');
  }
  get sensitiveAirQualityBigTitle(): string {
    return text('sensitiveAirQualityBigTitle');
  }
  get sensitiveAirQualityDesc(): string {
    return text('sensitiveAirQualityDesc');
  }
  get sensitiveAirQualityMark(): string {
    return text('sensitiveAirQualityMark');
  }
  get sensitiveQuality(): string {
    return text('sensitiveQuality');
  }
  get settings(): string {
    return text('settings');
  }
  get severeStorm(): string {
    return text('severeStorm');
  }
  get severeStormBigDesc(): string {
    return text('severeStormBigDesc');
  }
  get so2(): string {
    return text('so2');
  }
  get storm(): string {
    return text('storm');
  }
  get strong(): string {
    return text('strong');
  }
  get strongBreeze(): string {
    return text('strongBreeze');
  }
  get strongStorm(): string {
    return text('strongStorm');
  }
  get strongStormBigDesc(): string {
    return text('strongStormBigDesc');
  }
  get tapRateStar(): string {
    return text('tapRateStar');
  }
  get temperature(): string {
    return text('temperature');
  }
  get textContinue(): string {
    return text('textContinue');
  }
  get thanks(): string {
    return text('thanks');
  }
  get thanksForRateDesc(): string {
    return text('thanksForRateDesc');
  }
  get thanksForRateTitle(): string {
    return text('thanksForRateTitle');
  }
  get theKIndexIsAnIndicator(): string {
    return text('theKIndexIsAnIndicator');
  }
  get themeMode(): string {
    return text('themeMode');
  }
  get today(): string {
    return text('today');
  }
  get todayWeatherItem(): string {
    return text('todayWeatherItem');
  }
  get tomorrow(): string {
    return text('tomorrow');
  }
  get tomorrowForecast(): string {
    return text('tomorrowForecast');
  }
  get tryAgain(): string {
    return text('tryAgain');
  }
  get unhealthyAirQualityBigDesc(): string {
    return text('unhealthyAirQualityBigDesc');
  }
  get unhealthyAirQualityBigTitle(): string {
    return text('unhealthyAirQualityBigTitle');
  }
  get unhealthyAirQualityDesc(): string {
    return text('unhealthyAirQualityDesc');
  }
  get unhealthyAirQualityMark(): string {
    return text('unhealthyAirQualityMark');
  }
  get unhealthyQuality(): string {
    return text('unhealthyQuality');
  }
  get useTheSearchIfYourLocationIsIncorrect(): string {
    return text('useTheSearchIfYourLocationIsIncorrect');
  }
  get uv(): string {
    return text('uv');
  }
  get uvOneLine(): string {
    return text('uvOneLine');
  }
  get valuesOfTheKIndex(): string {
    return text('valuesOfTheKIndex');
  }
  get veryHigh(): string {
    return text('veryHigh');
  }
  get violentStorm(): string {
    return text('violentStorm');
  }
  get weatherClothes(): string {
    return text('weatherClothes');
  }
  get weatherForecastTitle(): string {
    return text('weatherForecastTitle');
  }
  get weatherMap(): string {
    return text('weatherMap');
  }
  get whichFeatureYouWant(): string {
    return text('whichFeatureYouWant');
  }
  get whichQualityLevel(): string {
    return text('whichQualityLevel');
  }
  get wind(): string {
    return text('wind');
  }
  get windSpeedDirection(): string {
    return text('windSpeedDirection');
  }
  get yesSure(): string {
    return text('yesSure');
  }
  get zephyrantWeather(): string {
    return text('zephyrantWeather');
  }
}

/** Plugs `S` into the app's localisation scope. */
export const AppLocalizationDelegate = Object.freeze({
  supportedLocales,
  isSupported,
  load: (locale: AppLocale | string): Promise<S> => S.load(locale),
  shouldReload: (_old: unknown): boolean => false,
});
