import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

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
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export const expoDeviceInfoService: DeviceInfoService = {
  async deviceInfo() {
    return {
      model: Device.modelName,
      osVersion: Device.osVersion,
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
