import { currentTextLocale } from '../generated/currentLocale';
import { platform } from '../platform';

/** The language code of the device's primary locale, obsolete codes replaced ("iw" is "he"). */
export function getSystemLanguageCode(): string {
  const primary = platform().deviceLanguages.preferred()[0];
  if (primary === undefined || primary === '') return '';
  try {
    const [canonical = primary] = Intl.getCanonicalLocales(primary.replace(/_/g, '-'));
    return new Intl.Locale(canonical).language;
  } catch {
    return primary.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/**
 * The language sent with every request: "ua" for a Ukrainian primary device language, else the
 * current text locale ("en" until one is set).
 */
export function getAppLanguageCode(): string {
  if (getSystemLanguageCode() === 'uk') return 'ua';
  return currentTextLocale() || 'en';
}
