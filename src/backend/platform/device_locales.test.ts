/*
 * Checks the web variant of the device languages against a replaced navigator, with the browser's
 * language list filled and empty.
 */
import { deviceLocales } from './device_locales.web';

describe('the browser languages', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // Configurable, so that later cases and the restore can define the property again.
  const browser = (languages: string[], language: string) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });

  // With an empty list the single language is used: "es-MX" gives the code "es".
  it.each([
    [['es-US', 'en'], 'es-US', ['es-US', 'en'], ['es', 'en']],
    [[], 'es-MX', ['es-MX'], ['es']],
  ])('%j (language %s) give tags %j and codes %j', (languages, language, tags, codes) => {
    browser(languages, language);
    expect(deviceLocales().map((l) => l.languageTag)).toEqual(tags);
    expect(deviceLocales().map((l) => l.languageCode)).toEqual(codes);
  });
});
