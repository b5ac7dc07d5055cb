// The strings object of the app's two languages. Screens keep their own
// English/Spanish pairs and only ask which of the two is current.

export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'es';
  abstract readonly add: string;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly add = 'ADD';
}

export class AppLocalizationsEs extends AppLocalizations {
  readonly localeName = 'es' as const;
  readonly add = 'Añadir';
}

/** Withdrawn language codes the platform may still report. */
const replacedCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return replacedCodes[lower] ?? lower;
}

export function isSupportedLanguage(code: string): boolean {
  const c = canonicalLanguage(code);
  return c === 'en' || c === 'es';
}

export function loadAppLocalizations(code: string): AppLocalizations {
  const c = canonicalLanguage(code);
  if (c === 'en') return new AppLocalizationsEn();
  if (c === 'es') return new AppLocalizationsEs();
  throw new Error(`AppLocalizations is not available for the locale "${code}"`);
}

/**
 * The app language for the device's preferred languages: the first one that
 * is supported, else English.
 */
export function resolveAppLocalizations(languageCodes: readonly string[]): AppLocalizations {
  const match = languageCodes.find(isSupportedLanguage);
  return loadAppLocalizations(match ?? 'en');
}

/** The Spanish test every screen uses to pick its texts. */
export function isSpanish(strings: AppLocalizations): boolean {
  return strings instanceof AppLocalizationsEs;
}
