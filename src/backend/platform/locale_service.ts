import { deviceLocales } from './device_locales';

/** The device's language settings. */
export interface LocaleService {
  /** Canonical name of the first device locale, e.g. "en_US". */
  localeName(): string;
  /** The device's preferred language codes, most preferred first. */
  languageCodes(): string[];
}

/** "en-US" → "en_US"; the formatting libraries' canonical form. */
export function canonicalLocaleName(tag: string): string {
  return tag.replace(/-/g, '_');
}

export function defaultFormattingLocale(): string {
  try {
    return canonicalLocaleName(new Intl.NumberFormat().resolvedOptions().locale);
  } catch {
    return 'en_US';
  }
}

export const expoLocaleService: LocaleService = {
  localeName() {
    const first = deviceLocales()[0];
    if (!first?.languageTag) return defaultFormattingLocale();
    return canonicalLocaleName(first.languageTag);
  },
  languageCodes() {
    return deviceLocales()
      .map((l) => l.languageCode ?? l.languageTag?.split('-')[0])
      .filter((c): c is string => !!c);
  },
};

export function fakeLocaleService(localeName: string, languageCodes?: string[]): LocaleService {
  return {
    localeName: () => localeName,
    languageCodes: () => languageCodes ?? [localeName.split(/[_-]/)[0]],
  };
}
