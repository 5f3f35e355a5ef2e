import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// Only the language in use is loaded (at start, with its texts), so the others stay out of the
// code that the first screen waits for.
const dateLocaleLoaders: Readonly<Record<string, () => Promise<Locale>>> = {
  de: () => import('date-fns/locale/de').then((m) => m.de),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
};
const dateLocales = new Map<string, Locale>([['en', enUS]]);

function languageOf(textLocale: string): string {
  return textLocale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Loads the date-fns locale of a text locale; nothing to do for English or unknown languages. */
export async function loadDateLocale(textLocale: string): Promise<void> {
  const language = languageOf(textLocale);
  const loader = dateLocaleLoaders[language];
  if (loader === undefined || dateLocales.has(language)) return;
  dateLocales.set(language, await loader());
}

/** The date-fns locale of a text locale ("pt", "pt_BR", "uk-UA"), once loaded; English otherwise. */
export function dateLocaleFor(textLocale: string): Locale {
  return dateLocales.get(languageOf(textLocale)) ?? enUS;
}
