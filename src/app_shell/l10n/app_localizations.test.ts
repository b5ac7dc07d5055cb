/*
 * Tests how the device's language codes lead to the English or Spanish strings object, and how
 * unsupported codes are treated.
 */
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
  isSpanish,
  isSupportedLanguage,
  loadAppLocalizations,
  resolveAppLocalizations,
} from './app_localizations';

describe('app language', () => {
  it.each([
    [['es'], 'es'],
    [['es', 'en'], 'es'],
    [['fr', 'es'], 'es'],
    [['en'], 'en'],
    [['fr'], 'en'],
    [['de', 'it'], 'en'],
    [[], 'en'],
  ])('device languages %j show %s screens', (codes, expected) => {
    // Order decides among supported codes: for fr, es the first is skipped and es wins. An empty
    // list finds no match and falls back to English.
    expect(resolveAppLocalizations(codes).localeName).toBe(expected);
  });

  it('the strings objects carry their locale and message', () => {
    expect([new AppLocalizationsEn().localeName, new AppLocalizationsEn().add]).toEqual([
      'en',
      'ADD',
    ]);
    expect([new AppLocalizationsEs().localeName, new AppLocalizationsEs().add]).toEqual([
      'es',
      'Añadir',
    ]);
  });

  it('the Spanish test is the kind of the strings object', () => {
    expect(isSpanish(loadAppLocalizations('es'))).toBe(true);
    expect(isSpanish(loadAppLocalizations('EN'))).toBe(false);
  });

  it('replaces withdrawn language codes and refuses unsupported ones', () => {
    // The code iw is first replaced by he, which is not supported either.
    expect(isSupportedLanguage('iw')).toBe(false);
    expect(isSupportedLanguage('ES')).toBe(true);
    // Loading directly throws, while resolving never passes fr on and ends in English.
    expect(() => loadAppLocalizations('fr')).toThrow(/fr/);
  });
});
