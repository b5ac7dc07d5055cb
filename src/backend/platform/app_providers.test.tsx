/*
 * Checks how the device details are put together from a fake device service and the current
 * platform, with a new container for each case so that no earlier result is reused.
 */
import { Platform } from 'react-native';

import { createContainer } from '@/core/di';
import { fakeDeviceInfoService } from '@/backend/platform/device_info_service';

import { deviceInfoProvider, deviceInfoServiceProvider } from './app_providers';

describe('the device details', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    // The browser build reads the Android columns of the version check.
    ['web', 'android'],
  ] as const)('name the platform %s as %s', async (os, osName) => {
    // Set before the read, because the provider looks at Platform.OS while it computes.
    const restore = jest.replaceProperty(Platform, 'OS', os);
    try {
      const container = createContainer([
        deviceInfoServiceProvider.overrideWithValue(
          fakeDeviceInfoService({ model: null, osVersion: '17.4', deviceId: 'id-1' }),
        ),
      ]);
      const details = await container.read(deviceInfoProvider);
      // The fake's null model comes out as the fallback text "model".
      expect([details.osName, details.model, details.version, details.uuid]).toEqual([
        osName,
        'model',
        '17.4',
        'id-1',
      ]);
    } finally {
      restore.restore();
    }
  });
});
