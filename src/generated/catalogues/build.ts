import { settings } from '../../settings';
import type { MessageEntry } from '../messageLookup';
import { legalPagePaths, messageKeys, type LinkKey, type MessageKey, type PlainKey } from './keys';

/** What one language gives: its full texts, its legal-page segment, its forecast title and functions. */
export interface LanguageTexts {
  readonly texts: Readonly<Record<PlainKey, string>>;
  /** Segment of the legal-page addresses, "" for none. */
  readonly legalSegment: string;
  readonly forecastTitle: string;
  readonly nextFullMoon: (days: unknown) => string;
  readonly temperatureIs: (temperature: unknown) => string;
}

export type Messages = Readonly<Record<MessageKey, MessageEntry>>;

/** Address of a legal page; read at call time so the site address setting always applies. */
export function legalAddress(segment: string, key: LinkKey): string {
  return settings().legalSiteUrl + segment + legalPagePaths[key];
}

export function forecastTitleText(title: string): string {
  return `${title} ©${settings().siteName}`;
}

function entryFor(language: LanguageTexts, key: MessageKey): MessageEntry {
  switch (key) {
    case 'nextFullMoon':
      return (days) => language.nextFullMoon(days);
    case 'temperatureIs':
      return (temperature) => language.temperatureIs(temperature);
    case 'agreementLink':
    case 'legalLink':
    case 'privacyLink':
      return () => legalAddress(language.legalSegment, key);
    case 'weatherForecastTitle':
      return () => forecastTitleText(language.forecastTitle);
    default: {
      const text = language.texts[key];
      return () => text;
    }
  }
}

const computedKeys = new Set<string>([
  'nextFullMoon',
  'temperatureIs',
  ...Object.keys(legalPagePaths),
  'weatherForecastTitle',
]);

/** All entries of a catalogue, in key order. A text under an unknown key, or a missing text, is refused. */
export function buildMessages(language: LanguageTexts): Messages {
  const known = new Set<string>(messageKeys);
  const unknown = Object.keys(language.texts).filter((key) => !known.has(key) || computedKeys.has(key));
  const missing = messageKeys.filter((key) => !computedKeys.has(key) && !Object.hasOwn(language.texts, key));
  if (unknown.length > 0 || missing.length > 0) {
    throw new Error(
      `Catalogue texts do not match the key list: unknown ${unknown.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}`,
    );
  }
  const entries = {} as Record<MessageKey, MessageEntry>;
  for (const key of messageKeys) entries[key] = entryFor(language, key);
  return entries;
}
