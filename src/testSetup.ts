// Every test may format dates in any language, so all date locales are there before tests run.
import { supportedLocales } from './generated/l10n';
import { loadDateLocale } from './utils/dateLocales';

await Promise.all(supportedLocales.map((locale) => loadDateLocale(locale)));
