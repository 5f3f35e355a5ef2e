/** The languages of the program's texts, in order; the first is the fallback. */
export const supportedLocales = ['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/** The first preferred locale, in the device's order, whose language is supported; else "en". */
export function resolveAppLocale(preferred: readonly string[]): SupportedLocale {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supportedLocales.find((l) => l === language);
    if (match !== undefined) return match;
  }
  return supportedLocales[0];
}
