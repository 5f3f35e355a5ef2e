// Every test may format dates and read texts in any language, so all date locales and text
// catalogues are there before tests run.
import { loadAppTexts } from '../generated/appTexts';
import { loadCatalogue } from '../generated/catalogues/messages_all';
import { supportedLocales } from '../generated/l10n';
import { loadDateLocale } from '../utils/dateLocales';

await Promise.all(
  supportedLocales.flatMap((locale) => [loadDateLocale(locale), loadCatalogue(locale), loadAppTexts(locale)]),
);
