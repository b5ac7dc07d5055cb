import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { provider } from '@/core/di';

import { MemorySecureStorage, SecureStorage } from './secure_storage';

// A keychain item readable while the device is unlocked, never synchronised.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const expoSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
};

/** The app-wide secure store; the web build keeps its values in memory. */
export const secureStorageProvider = provider<SecureStorage>('secureStorage', () =>
  Platform.OS === 'web' ? new MemorySecureStorage() : expoSecureStorage,
);
