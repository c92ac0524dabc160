import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppLocale } from './appLocale';
import { documentLanguageOf, S } from './l10n';

const SContext = createContext<S | undefined>(undefined);

export class LocalizationScopeError extends Error {
  constructor(message: string) {
    super(`l10n: ${message}`);
    this.name = 'LocalizationScopeError';
  }
}

export interface SProviderProps {
  /** The app's resolved locale; a change loads its catalogue and redraws the tree with the new texts. */
  readonly locale: AppLocale;
  /** Shown until the first load completes, so no view reads a text before its catalogue is registered. */
  readonly fallback?: ReactNode;
  /** A catalogue that fails to arrive leaves the previous language on show and is reported here. */
  readonly onLoadError?: (error: unknown) => void;
  /** The catalogue of `locale` when it was loaded before the scope is first built: the children show at once. */
  readonly preloaded?: S;
  readonly children?: ReactNode;
}

function reportToConsole(error: unknown): void {
  console.error(error);
}

/** The localisation scope: loads `S` for the locale and hands every view below the loaded instance. */
export function SProvider({
  locale,
  fallback = null,
  onLoadError = reportToConsole,
  preloaded,
  children,
}: SProviderProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  const localeKey = `${languageCode}|${scriptCode ?? ''}|${countryCode ?? ''}`;
  const [loaded, setLoaded] = useState<S | undefined>(preloaded);
  // The locale whose catalogue is on show; the first one, when it came loaded, is not loaded again.
  const shownKey = useRef(preloaded ? localeKey : undefined);
  // The newest error callback, read when a load fails; a new callback must not start another load.
  const onLoadErrorRef = useRef(onLoadError);
  useEffect(() => {
    onLoadErrorRef.current = onLoadError;
  });

  // The parent hands a new locale at each language set-up. One already on show never loads again; one
  // whose catalogue could not be fetched loads again at the next set-up, the same language included.
  useEffect(() => {
    const { languageCode, scriptCode, countryCode } = locale;
    const key = `${languageCode}|${scriptCode ?? ''}|${countryCode ?? ''}`;
    if (shownKey.current === key) {
      document.documentElement.lang = documentLanguageOf(locale);
      return;
    }
    let superseded = false;
    S.delegate.load(locale).then(
      (s) => {
        if (superseded) return;
        shownKey.current = key;
        document.documentElement.lang = documentLanguageOf(locale);
        setLoaded(s);
      },
      (error: unknown) => {
        if (superseded) return;
        onLoadErrorRef.current(error);
        setLoaded(S.current);
      },
    );
    return () => {
      superseded = true;
    };
  }, [locale]);

  if (!loaded) return <>{fallback}</>;
  return <SContext.Provider value={loaded}>{children}</SContext.Provider>;
}

/** The accessor of the enclosing `SProvider`; its views redraw when the language changes. */
export function useS(): S {
  const s = useContext(SContext);
  if (!s) throw new LocalizationScopeError('useS() was called outside <SProvider>');
  return s;
}
