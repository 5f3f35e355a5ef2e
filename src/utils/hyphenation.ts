import { useEffect, useSyncExternalStore } from 'react';
import { useTextLocale } from '../generated/l10nContext';
import { isFirstFrameDrawn, subscribeFirstFrame } from './firstFrame';

/**
 * Hyphenation in the page's language. The page asks the browser for it (`lang` on the root and
 * `hyphens: auto`); a browser without a dictionary for the language (desktop Chromium without
 * its downloaded dictionaries, some WebViews) would break long words anywhere, so there the
 * language's patterns are loaded and soft hyphens put into long words of the narrow texts that
 * ask for them.
 */

type Hyphenator = (text: string) => string;

const patternLoaders: Readonly<Record<string, () => Promise<{ default: unknown }>>> = {
  en: () => import('hyphen/patterns/en-us.js'),
  de: () => import('hyphen/patterns/de-1996.js'),
  es: () => import('hyphen/patterns/es.js'),
  pl: () => import('hyphen/patterns/pl.js'),
  pt: () => import('hyphen/patterns/pt.js'),
  ru: () => import('hyphen/patterns/ru.js'),
  uk: () => import('hyphen/patterns/uk.js'),
};

// A long word of each language that a dictionary breaks in a box a few letters wide.
const sampleWords: Readonly<Record<string, string>> = {
  en: 'precipitation',
  de: 'Niederschlagswahrscheinlichkeit',
  es: 'probabilidad',
  pl: 'prawdopodobieństwo',
  pt: 'probabilidade',
  ru: 'вероятность',
  uk: 'ймовірність',
};

/** Words shorter than this are left whole: they fit every box that asks. */
const minWordLength = 8;

const hyphenators = new Map<string, Hyphenator | null>();
const listeners = new Set<() => void>();
let version = 0;

function publish(): void {
  version += 1;
  for (const listener of listeners) listener();
}

function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Whether the browser hyphenates `language` itself; true where no layout can tell (tests). */
export function browserHyphenates(language: string): boolean {
  const word = sampleWords[language];
  if (word === undefined || typeof document === 'undefined' || document.body === null) return true;
  const probe = document.createElement('div');
  probe.lang = language;
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    width: '3em',
    font: '16px sans-serif',
    lineHeight: '20px',
    hyphens: 'auto',
    overflowWrap: 'normal',
    wordBreak: 'normal',
  } satisfies Partial<CSSStyleDeclaration>);
  probe.textContent = word;
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  // No layout (height 0) tells nothing; one line means the word stayed whole.
  return height === 0 || height > 30;
}

/**
 * Decides once per language whether the page needs its own hyphenation, and loads the patterns
 * when it does. Texts drawn before they arrive are drawn again with them.
 */
export function prepareHyphenation(locale: string): void {
  // The app's first frame waits for none of it: the probe lays the page out, and the patterns are
  // a large download.
  if (!isFirstFrameDrawn()) {
    const stop = subscribeFirstFrame(() => {
      stop();
      prepareHyphenation(locale);
    });
    return;
  }
  const language = languageOf(locale);
  if (hyphenators.has(language)) return;
  const loader = patternLoaders[language];
  if (loader === undefined || browserHyphenates(language)) {
    hyphenators.set(language, null);
    markReady(language);
    return;
  }
  hyphenators.set(language, null);
  Promise.all([import('hyphen/hyphen.js'), loader()])
    .then(([{ default: createHyphenator }, { default: patterns }]) => {
      hyphenators.set(language, createHyphenator(patterns, { minWordLength }));
      publish();
    })
    // Without patterns long words break as the browser breaks them.
    .catch(() => undefined)
    .finally(() => markReady(language));
}

// Browser tests wait for this before they take pictures of texts.
function markReady(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.dataset.hyphenation = language;
}

/** `text` with soft hyphens in its long words where the page hyphenates `locale` itself. */
export function hyphenated(text: string, locale: string): string {
  return hyphenators.get(languageOf(locale))?.(text) ?? text;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * For texts in narrow boxes: a function that puts soft hyphens into long words when the page
 * has to hyphenate the language shown itself, and returns the text unchanged otherwise.
 */
export function useHyphenation(): (text: string) => string {
  const locale = useTextLocale();
  useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
  useEffect(() => prepareHyphenation(locale), [locale]);
  return (text) => hyphenated(text, locale);
}
