import { Platform } from 'react-native';

// Required at the first question, not with the app: in the browser the device
// module reads the whole user-agent text as it loads, before the first screen.
/* eslint-disable @typescript-eslint/no-require-imports */
const application = (): typeof import('expo-application') => require('expo-application');
const device = (): typeof import('expo-device') => require('expo-device');
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the device reports of itself, as raw texts (null when it can't say). */
export interface RawDeviceInfo {
  model: string | null;
  osVersion: string | null;
  deviceId: string | null;
}

export interface DeviceInfoService {
  deviceInfo(): Promise<RawDeviceInfo>;
}

async function deviceId(): Promise<string | null> {
  if (Platform.OS === 'android') return application().getAndroidId();
  if (Platform.OS === 'ios') return application().getIosIdForVendorAsync();
  return null;
}

export const expoDeviceInfoService: DeviceInfoService = {
  async deviceInfo() {
    const { modelName, osVersion } = device();
    return {
      model: modelName,
      osVersion,
      deviceId: await deviceId(),
    };
  },
};

export function fakeDeviceInfoService(info: Partial<RawDeviceInfo> = {}): DeviceInfoService {
  return {
    deviceInfo: async () => ({
      model: 'Pixel Test',
      osVersion: '15',
      deviceId: 'device-test-id',
      ...info,
    }),
  };
}
