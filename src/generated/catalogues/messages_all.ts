/**
 * The registry that hands the message lookup the catalogue of a language. English is part of the
 * app's code; every other language is a chunk of its own, fetched when that language is loaded,
 * so the start fetches only the language shown.
 */
import {
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type CatalogueBase,
} from '../messageLookup';
import * as messages_en from './messages_en';

type Catalogue = { messages(): CatalogueBase };
type Loader = () => Promise<Catalogue>;

const loaders: Readonly<Record<string, Loader>> = {
  de: () => import('./messages_de'),
  en: () => Promise.resolve(messages_en),
  es: () => import('./messages_es'),
  pl: () => import('./messages_pl'),
  pt: () => import('./messages_pt'),
  ru: () => import('./messages_ru'),
  uk: () => import('./messages_uk'),
};

/** The catalogues fetched so far. */
const loaded = new Map<string, Catalogue>([['en', messages_en]]);

/** Fetches a language's catalogue; a fetch that fails is thrown and may be tried again. */
export async function loadCatalogue(code: string): Promise<void> {
  const loader = loaders[code];
  if (loader === undefined || loaded.has(code)) return;
  loaded.set(code, await loader());
}

let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map(Object.keys(loaders).map((code) => [code, () => loadCatalogue(code)]));
  return deferredLibraries;
}

/**
 * Registers the catalogue for `localeName`, fetching it first; true when one exists. A catalogue
 * that cannot be fetched throws, and nothing is registered.
 */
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

/** The catalogue whose language code equals the name exactly, once it has been fetched. */
export function _findExact(localeName: string): CatalogueBase | null {
  return (Object.hasOwn(loaders, localeName) ? loaded.get(localeName)?.messages() : undefined) ?? null;
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}
