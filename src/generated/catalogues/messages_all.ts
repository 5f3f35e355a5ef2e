/**
 * The registry that hands the message lookup the catalogue of a language. Every catalogue is part
 * of the app, so each loader completes at once.
 */
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type CatalogueBase,
} from '../messageLookup';
import * as messages_de from './messages_de';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_pl from './messages_pl';
import * as messages_pt from './messages_pt';
import * as messages_ru from './messages_ru';
import * as messages_uk from './messages_uk';

type Loader = () => Promise<void>;

const loadedAtOnce: Loader = () => Promise.resolve();

let deferredLibraries: ReadonlyMap<string, Loader> | undefined;

function _deferredLibraries(): ReadonlyMap<string, Loader> {
  deferredLibraries ??= new Map(
    ['de', 'en', 'es', 'pl', 'pt', 'ru', 'uk'].map((code) => [code, loadedAtOnce]),
  );
  return deferredLibraries;
}

/** Registers the catalogue for `localeName`; true when one exists. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const name = verifiedLocale(localeName, (candidate) => libraries.has(candidate));
  if (name === null) return false;
  await libraries.get(name)?.();
  initializeInternalMessageLookup();
  addLocale(name, _findGeneratedMessagesFor);
  return true;
}

export function _findGeneratedMessagesFor(locale: string): CatalogueBase | null {
  const name = verifiedLocale(locale, _messagesExistFor);
  return name === null ? null : _findExact(name);
}

/** The catalogue whose language code equals the name exactly. */
export function _findExact(localeName: string): CatalogueBase | null {
  switch (localeName) {
    case 'de':
      return messages_de.messages();
    case 'en':
      return messages_en.messages();
    case 'es':
      return messages_es.messages();
    case 'pl':
      return messages_pl.messages();
    case 'pt':
      return messages_pt.messages();
    case 'ru':
      return messages_ru.messages();
    case 'uk':
      return messages_uk.messages();
    default:
      return null;
  }
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}
