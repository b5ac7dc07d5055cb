import { Platform } from 'react-native';

import { futureProvider, holder, provider } from '@/core/di';
import { DeviceInfoService, expoDeviceInfoService } from '@/backend/platform/device_info_service';
import {
  defaultFormattingLocale,
  expoLocaleService,
  LocaleService,
} from '@/backend/platform/locale_service';
import {
  expoPackageInfoService,
  PackageInfoService,
} from '@/backend/platform/package_info_service';
import { asyncStoragePreferences, PreferencesStore } from '@/backend/platform/preferences_store';
import { DeviceDetails, LaunchState, PackageDetails } from '@/records';

export { DeviceDetails, PackageDetails };

/** The version line shown to people: "1.2.0 (45)". */
export function versionLine(details: PackageDetails): string {
  return `${details.version} (${details.buildNumber})`;
}

// Platform services, overridden by tests and by the web build where needed.
export const localeServiceProvider = provider<LocaleService>(
  'localeService',
  () => expoLocaleService,
);
export const deviceInfoServiceProvider = provider<DeviceInfoService>(
  'deviceInfoService',
  () => expoDeviceInfoService,
);
export const packageInfoServiceProvider = provider<PackageInfoService>(
  'packageInfoService',
  () => expoPackageInfoService,
);
export const preferencesProvider = provider<PreferencesStore>(
  'preferences',
  () => asyncStoragePreferences,
);

export const systemLocaleProvider = futureProvider<string>('systemLocale', async (ref) => {
  try {
    return ref.read(localeServiceProvider).localeName();
  } catch {
    return defaultFormattingLocale();
  }
});

export const deviceInfoProvider = futureProvider<DeviceDetails>('deviceInfo', async (ref) => {
  const raw = await ref.read(deviceInfoServiceProvider).deviceInfo();
  // The version check and the headers read separate iOS and Android values;
  // the browser build takes the Android ones.
  return DeviceDetails({
    osName: Platform.OS === 'ios' ? 'ios' : 'android',
    model: raw.model ?? 'model',
    version: raw.osVersion ?? 'version',
    uuid: raw.deviceId ?? 'uuid',
  });
});

/** What the launch load uses when the device can't be asked. */
export const defaultDeviceDetails: DeviceDetails = DeviceDetails({
  osName: 'osName',
  model: 'model',
  version: 'version',
  uuid: 'uuid',
});

export const packageInfoProvider = futureProvider<PackageDetails>('packageInfo', async (ref) => {
  const raw = await ref.read(packageInfoServiceProvider).packageInfo();
  return PackageDetails(raw);
});

/** Filled by the launch screen once the start-up data is loaded. */
export const launchStateHolder = holder<LaunchState | null>('launchStateHolder', () => null);
