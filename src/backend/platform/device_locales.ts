import { getLocales } from 'expo-localization';

/** One of the device's languages, most preferred first. */
export interface DeviceLocale {
  readonly languageTag?: string | null;
  readonly languageCode?: string | null;
}

export function deviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
