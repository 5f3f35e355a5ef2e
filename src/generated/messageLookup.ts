/**
 * The message lookup: locale-name rules, the table of registered catalogues, and the lookup of a
 * text by key in the default locale. The default locale is the current text locale, which the date
 * formats and the request language read as well.
 */
import { currentTextLocale } from './currentLocale';

/** A simple entry returns its fixed text; a function entry inserts its argument. */
export type MessageEntry = (...args: readonly unknown[]) => string;

/** A message catalogue of one language. */
export abstract class CatalogueBase {
  abstract readonly localeName: string;
  abstract readonly messages: Readonly<Record<string, MessageEntry>>;

  /** The entry's text for `key` with `args` applied, or null when the catalogue lacks the key. */
  lookupMessage(key: string, args: readonly unknown[] = []): string | null {
    if (!Object.hasOwn(this.messages, key)) return null;
    const entry = this.messages[key];
    return entry === undefined ? null : entry(...args);
  }
}

/** Language codes replaced by their current ones. */
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Country codes replaced by their current ones. */
const deprecatedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function normalizedLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

export function normalizedCountryCode(code: string): string {
  return deprecatedCountries[code] ?? code;
}

/**
 * Short names stay as they are; longer ones get "_" separators and an upper-case region, so
 * "pt-br" and "pt_BR" name the same locale.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const [language = '', ...rest] = name.split(/[-_]/);
  return [language, ...rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part))].join('_');
}

/** The language part of a name in lower case, or null when the name has none. */
export function languagePart(name: string): string | null {
  const separator = /[-_]/;
  if (name.length > 2 && separator.test(name.charAt(2))) return name.slice(0, 2).toLowerCase();
  if (name.length > 3 && separator.test(name.charAt(3))) return name.slice(0, 3).toLowerCase();
  if (name.length <= 3 && !separator.test(name)) return name.toLowerCase();
  return null;
}

function withCurrentLanguage(name: string): string {
  const language = languagePart(name);
  if (language === null) return name;
  const current = normalizedLanguageCode(language);
  return current === language ? name : current + name.slice(language.length);
}

/**
 * The first form of `name` that `accepts`: the name itself, its canonical form, its language
 * part, then those with deprecated language codes swapped. Null when none is accepted.
 */
export function verifiedLocale(name: string, accepts: (candidate: string) => boolean): string | null {
  if (accepts(name)) return name;
  const forms = [canonicalizedLocale(name), languagePart(name)].filter(
    (form): form is string => form !== null,
  );
  for (const form of [...forms, ...forms.map(withCurrentLanguage)]) {
    if (accepts(form)) return form;
  }
  return null;
}

// Registered catalogues by locale name; null until the first registration installs it.
let table: Map<string, CatalogueBase> | null = null;

export function initializeInternalMessageLookup(): void {
  table ??= new Map();
}

/**
 * Registers the catalogue that `find` gives for `name`, under the name and its canonical form.
 * A name already registered is left alone.
 */
export function addLocale(name: string, find: (locale: string) => CatalogueBase | null): void {
  initializeInternalMessageLookup();
  const registered = table ?? new Map<string, CatalogueBase>();
  if (registered.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const catalogue = find(canonical);
  if (catalogue === null) return;
  registered.set(name, catalogue);
  registered.set(canonical, catalogue);
}

/** The catalogue registered for `locale` (falling back to its language), or null. */
export function registeredCatalogue(locale: string): CatalogueBase | null {
  const registered = table;
  if (registered === null) return null;
  const name = verifiedLocale(locale, (candidate) => registered.has(candidate));
  return name === null ? null : (registered.get(name) ?? null);
}

/** Names under which catalogues are registered. */
export function registeredLocaleNames(): string[] {
  return table === null ? [] : [...table.keys()];
}

/** The text for `key` in the default locale, or `english` when no catalogue answers. */
export function lookupMessage(key: string, english: string, args: readonly unknown[] = []): string {
  return registeredCatalogue(currentTextLocale())?.lookupMessage(key, args) ?? english;
}

/** Forgets every registration, as at process start. */
export function resetMessageLookupForTests(): void {
  table = null;
}
