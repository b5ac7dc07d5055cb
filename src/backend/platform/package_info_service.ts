/*
 * Reports the app's package name, version and build number, from the installed app where it knows
 * them and from the build settings otherwise.
 */
import * as Application from 'expo-application';

import { buildSettings } from '@/core/environment/build_settings';

export interface RawPackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoService {
  packageInfo(): Promise<RawPackageInfo>;
}

export const expoPackageInfoService: PackageInfoService = {
  // Each field falls back on its own, and only when null or undefined; an empty text would be
  // kept.
  async packageInfo() {
    // The web build has no installed package: its build settings stand in.
    return {
      packageName: Application.applicationId ?? buildSettings().bundleId,
      version: Application.nativeApplicationVersion ?? buildSettings().version,
      buildNumber: Application.nativeBuildVersion ?? buildSettings().buildNumber,
    };
  },
};

export function fakePackageInfoService(info: Partial<RawPackageInfo> = {}): PackageInfoService {
  return {
    packageInfo: async () => ({
      packageName: 'gov.orvandia.mytolvane',
      version: '1.0.0',
      buildNumber: '1',
      ...info,
    }),
  };
}
