/*
 * Carries one strings object down the React tree by context, where components read it whole, as a
 * Spanish flag, or as a function that picks between two literals.
 */
import React, { createContext, useCallback, useContext } from 'react';

import { AppLocalizations, AppLocalizationsEn, isSpanish } from './app_localizations';

/**
 * Components drawn outside any scope get this default, so they show English instead of failing.
 */
const LocalizationContext = createContext<AppLocalizations>(new AppLocalizationsEn());

export function LocalizationScope({
  strings,
  children,
}: {
  strings: AppLocalizations;
  children: React.ReactNode;
}) {
  return <LocalizationContext.Provider value={strings}>{children}</LocalizationContext.Provider>;
}

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationContext);
}

export function useIsSpanish(): boolean {
  return isSpanish(useContext(LocalizationContext));
}

/** Picks a screen's literal: `t('Back', 'Regresar')`. */
export function useText(): (english: string, spanish: string) => string {
  // The language flag is the callback's one dependency, so its identity holds until the language
  // changes.
  const spanish = useIsSpanish();
  return useCallback((english: string, es: string) => (spanish ? es : english), [spanish]);
}
