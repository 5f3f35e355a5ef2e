import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { loadDateLocale } from '../utils/dateLocales';
import { appText, type AppTextKey } from './appTexts';
import { platform } from '../platform';
import { resolveLocale, S, type SupportedLocale } from './l10n';

interface LoadedTexts {
  readonly locale: SupportedLocale;
  readonly texts: S;
}

const SContext = createContext<S | null>(null);
const LocaleContext = createContext<SupportedLocale>('en');

export interface SProviderProps {
  /** The locale `texts` were loaded for. */
  readonly locale: SupportedLocale;
  readonly texts: S;
  /** Where the device's preferred languages are read when they change (the platform's by default). */
  readonly preferredLanguages?: () => readonly string[];
  readonly children?: ReactNode;
}

function devicePreferred(): readonly string[] {
  return platform().deviceLanguages.preferred();
}

/**
 * The localisation scope: hands its `S` to everything below and loads it again when the device's
 * language changes to another supported locale. The page is marked with the language shown, so
 * the browser hyphenates and reads it out in that language.
 */
export function SProvider({ locale, texts, preferredLanguages = devicePreferred, children }: SProviderProps) {
  const [loaded, setLoaded] = useState<LoadedTexts>({ locale, texts });

  useEffect(() => {
    let alive = true;
    let shown = loaded.locale;
    const onLanguageChange = () => {
      const next = resolveLocale(preferredLanguages());
      if (next === shown) return;
      shown = next;
      // The date names come with the texts, so that no screen mixes two languages; texts or names
      // that cannot be fetched are shown in English.
      const loading = S.load(next).catch(() => S.load('en'));
      void Promise.all([loading, loadDateLocale(next).catch(() => undefined)]).then(([nextTexts]) => {
        if (alive) setLoaded({ locale: next, texts: nextTexts });
      });
    };
    const stopListening = platform().deviceLanguages.onChanged(onLanguageChange);
    return () => {
      alive = false;
      stopListening();
    };
  }, [loaded.locale, preferredLanguages]);

  useLayoutEffect(() => {
    document.documentElement.lang = loaded.locale;
  }, [loaded.locale]);

  return (
    <SContext.Provider value={loaded.texts}>
      <LocaleContext.Provider value={loaded.locale}>{children}</LocaleContext.Provider>
    </SContext.Provider>
  );
}

/** The texts of the nearest scope; a component outside every scope is a programming error. */
export function useS(): S {
  const texts = useContext(SContext);
  if (texts === null)
    throw new Error('No localized texts are loaded above this component (wrap it in SProvider)');
  return texts;
}

/** The texts of the nearest scope, or null outside every scope. */
export function useMaybeS(): S | null {
  return useContext(SContext);
}

/** The language whose texts the nearest scope shows. */
export function useTextLocale(): SupportedLocale {
  return useContext(LocaleContext);
}

export type AppTextLookup = (key: AppTextKey, values?: Readonly<Record<string, string>>) => string;

/** The app's own texts (labels, the local stand-ins' words) in the language of the nearest scope. */
export function useAppText(): AppTextLookup {
  const locale = useContext(LocaleContext);
  return useCallback((key, values) => appText(key, values, locale), [locale]);
}
