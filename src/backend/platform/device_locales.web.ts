import type { DeviceLocale } from './device_locales';

// The browser names its languages itself; the localization module would also
// work out each one's number and calendar settings, which the app never reads,
// in the middle of the first screen's render.
export function deviceLocales(): readonly DeviceLocale[] {
  const tags = navigator.languages?.length
    ? navigator.languages
    : [navigator.language || Intl.DateTimeFormat().resolvedOptions().locale];
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));
}
