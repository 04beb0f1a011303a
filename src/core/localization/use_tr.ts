import { createContext, useContext, useMemo } from 'react';

import { countText, isEnglish, tr, trf } from './app_strings';
import { localeProvider } from './locale_provider';

export interface Translator {
  /** The current locale tag. */
  locale: string;
  isRtl: boolean;
  tr: (key: string) => string;
  trf: (key: string, args: readonly unknown[]) => string;
  /** A count phrase whose noun agrees with the number (`countText`). */
  countText: (base: string, count: number) => string;
}

/**
 * A part drawn in a given language whatever the customer chose (the pages
 * drawn at build time hold a screen's frame in each language).
 */
export const FixedLocale = createContext<string | null>(null);

/** Catalogue lookups bound to the current language; re-renders on a switch. */
export function useTr(): Translator {
  const stored = localeProvider((s) => s.locale);
  const locale = useContext(FixedLocale) ?? stored;
  return useMemo(
    () => ({
      locale,
      isRtl: !isEnglish(locale),
      tr: (key: string) => tr(locale, key),
      trf: (key: string, args: readonly unknown[]) => trf(locale, key, args),
      countText: (base: string, count: number) => countText(locale, base, count),
    }),
    [locale],
  );
}
