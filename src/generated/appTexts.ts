/**
 * The app's own texts, beside the message catalogues: labels for assistive technology, the
 * words of the page's local stand-ins (the consent sheet and the house banner) and what the app
 * says about its own working (a change to Favorites that could not be stored). The catalogues
 * hold the product's texts; these are ours, in the same seven languages.
 *
 * A text may name a value in braces ("{city}"), filled in by `appText`. Every language holds
 * every key of the English table, with the same values named, or the table is refused at load.
 */
import { currentTextLocale } from './currentLocale';

const en = {
  adMark: 'Ad',
  addToFavorites: 'Add {city} to favorites',
  back: 'Back',
  chartSummary: '{parameter} by the hour, from {low} to {high}',
  cityInFavorites: '{city} in favorites',
  cityNotRemoved: 'The city was not removed. Please try again.',
  cityNotSaved: 'The city was not saved. Please try again.',
  clear: 'Clear',
  consentAccept: 'Consent',
  consentDecline: 'Do not consent',
  consentDeviceStorage: 'Store and/or access information on a device',
  consentNote: 'You can change your choice at any time in the privacy settings of the menu.',
  consentPersonalisedAds: 'Personalised advertising and content, advertising and content measurement',
  consentTitle: 'This app asks for your consent to use your personal data for these purposes:',
  favoritesStorageFull: 'The device storage is full, so Favorites were not changed.',
  favoritesUnavailable: "Saving to Favorites is unavailable. Close the app's other windows or restart it.",
  favoritesUnreadable: 'Your Favorites could not be read. To keep them safe, nothing was saved.',
  hours: 'Hours',
  houseBannerLine: 'Turn on the daily notification in the menu',
  houseBannerTitle: 'Morning forecast, every day',
  loading: 'Loading',
  menu: 'Menu',
  minutes: 'Minutes',
  nextDay: 'Next day',
  previousDay: 'Previous day',
  removeCity: 'Remove {city}',
  removeFromFavorites: 'Remove {city} from favorites',
};

export type AppTextKey = keyof typeof en;

type AppTextTable = Readonly<Record<AppTextKey, string>>;

export const appTextLanguages = ['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk'] as const;

export type AppTextLanguage = (typeof appTextLanguages)[number];

export const appTextKeys = Object.keys(en) as readonly AppTextKey[];

/** The names in braces that a text fills in, sorted. */
export function namedValues(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

/**
 * Refuses a language whose table does not hold exactly the English keys, has an empty text, or
 * names other values than the English text does.
 */
export function checkedTable(language: string, table: Readonly<Record<string, string>>): AppTextTable {
  const known = new Set<string>(appTextKeys);
  const unknown = Object.keys(table).filter((key) => !known.has(key));
  const missing = appTextKeys.filter((key) => !Object.hasOwn(table, key) || !/\S/.test(table[key] ?? ''));
  const misnamed = appTextKeys.filter(
    (key) =>
      Object.hasOwn(table, key) && namedValues(table[key] ?? '').join() !== namedValues(en[key]).join(),
  );
  if (unknown.length > 0 || missing.length > 0 || misnamed.length > 0) {
    throw new Error(
      `The app's own texts in "${language}" do not match the English table: unknown ${unknown.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}; other values named in ${misnamed.join(', ') || 'none'}`,
    );
  }
  return table as AppTextTable;
}

const loaders: Readonly<Record<Exclude<AppTextLanguage, 'en'>, () => Promise<AppTextTable>>> = {
  de: () => import('./appTexts/appTexts_de').then((m) => m.de),
  es: () => import('./appTexts/appTexts_es').then((m) => m.es),
  pl: () => import('./appTexts/appTexts_pl').then((m) => m.pl),
  pt: () => import('./appTexts/appTexts_pt').then((m) => m.pt),
  ru: () => import('./appTexts/appTexts_ru').then((m) => m.ru),
  uk: () => import('./appTexts/appTexts_uk').then((m) => m.uk),
};

/** The tables fetched so far: English is part of the app's code, every other language comes with its texts. */
const tables = new Map<string, AppTextTable>([['en', checkedTable('en', en)]]);

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Fetches the table of a locale's language; a fetch that fails is thrown and may be tried again. */
export async function loadAppTexts(locale: string): Promise<void> {
  const language = languageOf(locale);
  const loader = Object.hasOwn(loaders, language) ? loaders[language as keyof typeof loaders] : undefined;
  if (loader === undefined || tables.has(language)) return;
  tables.set(language, checkedTable(language, await loader()));
}

function tableFor(locale: string): AppTextTable {
  // "pt_BR" reads the Portuguese table; a language the app does not speak, or one not fetched,
  // reads English.
  return tables.get(languageOf(locale)) ?? en;
}

/**
 * One of the app's own texts in the current text locale (or in `locale`), with the values it
 * names filled in.
 */
export function appText(
  key: AppTextKey,
  values: Readonly<Record<string, string>> = {},
  locale: string = currentTextLocale(),
): string {
  return tableFor(locale)[key].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
